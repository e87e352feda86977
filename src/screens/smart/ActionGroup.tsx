import React, { useState } from 'react';
import { FAB } from 'react-native-paper';

import type { AppNavigation } from '../../navigation/routes';
import { FIXED } from '../../localisation/fixedTexts';

export function ActionGroup({ navigation }: { navigation: Pick<AppNavigation, 'navigate'> }) {
  const [isOpen, setIsOpen] = useState(false);
  return (
    <FAB.Group
      open={isOpen}
      visible
      icon={isOpen ? 'calendar-today' : 'plus'}
      color="white"
      fabStyle={{ backgroundColor: 'black' }}
      onStateChange={({ open }) => setIsOpen(open)}
      testID="smart-actions"
      actions={[
        {
          icon: 'alert',
          label: FIXED.correiasEmVencimento,
          onPress: () => navigation.navigate('SmartCorreiasEmVencimentoScreen'),
        },
      ]}
    />
  );
}
