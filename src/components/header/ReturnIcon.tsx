import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import Toast from 'react-native-toast-message';

import { Icon } from '../icon/Icon';

type Props = {
  navigation: { goBack: () => void };
};

export function ReturnIcon({ navigation }: Props) {
  const { t } = useTranslation();
  return (
    <TouchableRipple
      borderless
      rippleColor="#03030346"
      style={styles.touch}
      onPress={() => {
        // A notice belongs to the screen the user is leaving.
        Toast.hide();
        navigation.goBack();
      }}
      accessibilityRole="button"
      accessibilityLabel={t('A11Y_VOLTAR')}
      testID="return-icon"
    >
      <Icon name="arrow-left" size={30} color="#000" />
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  touch: {
    position: 'absolute',
    left: 8,
    bottom: 14,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
