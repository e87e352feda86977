import React, { useState } from 'react';
import { FAB } from 'react-native-paper';

import type { AppNavigation } from '../../navigation/routes';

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
          label: 'Correias em vencimento',
          onPress: () => navigation.navigate('SmartCorreiasEmVencimentoScreen'),
        },
      ]}
    />
  );
}
