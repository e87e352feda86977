import React from 'react';

import type { AppNavigation } from '../../navigation/routes';
import { LanguageSelector } from './LanguageSelector';
import { LoginHeader } from './LoginHeader';
import { TabHeaderLayout } from '../../components/header/TabHeaderLayout';

type Props = {
  navigation: Pick<AppNavigation, 'navigate'>;
};

export function TabHeader({ navigation }: Props) {
  return (
    <TabHeaderLayout left={<LanguageSelector />} right={<LoginHeader navigation={navigation} />} />
  );
}
