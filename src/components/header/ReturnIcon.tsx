import React from 'react';
import { StyleSheet } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import Toast from 'react-native-toast-message';

import { Icon } from '../icon/Icon';

type Props = {
  navigation: { goBack: () => void };
};

export function ReturnIcon({ navigation }: Props) {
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
      accessibilityLabel="Voltar"
      testID="return-icon"
    >
      <Icon name="arrow-left" size={30} color="#000" />
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  touch: {
    position: 'absolute',
    left: 10,
    bottom: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
