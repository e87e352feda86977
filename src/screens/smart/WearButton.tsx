import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { useCapabilities } from '../../hooks/useCapabilities';
import type { AppNavigation, BeltRecord } from '../../navigation/routes';
import { OrangeButton } from '../../components/smart/OrangeButton';

// Opens the belt's wear readings and forecast; shown only when the server keeps readings.
export function WearButton({ item }: { item: BeltRecord }) {
  const { t } = useTranslation();
  // Read from the context, not useNavigation: a row drawn outside a navigator draws no button.
  const navigation = useContext(NavigationContext) as AppNavigation | undefined;
  const hasWear = useCapabilities()?.wear === true;
  if (!hasWear || !navigation) return null;
  return (
    <OrangeButton
      text={t('WEAR_ACAO')}
      width="100%"
      onPress={() => navigation.navigate('SmartDesgasteCorreiaScreen', { item })}
      testID="wear-action"
    />
  );
}
