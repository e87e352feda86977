/*
 * Fills the tab header with the language menu on the left and the login menu on the right, and
 * gives both the same way to close when their screen loses focus.
 */
import React, { useCallback } from 'react';

import type { AppNavigation } from '../../navigation/routes';
import { LanguageSelector } from './LanguageSelector';
import { LoginHeader } from './LoginHeader';
import { TabHeaderLayout } from '../../components/header/TabHeaderLayout';
import type { WhenLeft } from '../../components/header/useSelfClosingMenu';

type Props = {
  navigation: Pick<AppNavigation, 'navigate'> & {
    addListener: (event: 'blur', listener: () => void) => () => void;
  };
};

export function TabHeader({ navigation }: Props) {
  // Kept the same between renders while `navigation` is the same. It passes on the unsubscribe
  // function from `addListener`, so whoever subscribes can also stop listening.
  const whenLeft = useCallback<WhenLeft>(
    (close) => navigation.addListener('blur', close),
    [navigation],
  );
  return (
    <TabHeaderLayout
      left={<LanguageSelector whenLeft={whenLeft} />}
      right={<LoginHeader navigation={navigation} whenLeft={whenLeft} />}
    />
  );
}
