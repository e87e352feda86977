import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { fonteCorrigida } from '../../theme/fonteCorrigida';
import { black, fonts } from '../../theme/palette';

type Props = { icon: ImageSourcePropType; label: string; onPress: () => void };

export function ActionButton({ icon, label, onPress }: Props) {
  return (
    <View style={styles.card}>
      <TouchableRipple
        borderless
        rippleColor="rgba(0, 0, 0, .32)"
        style={styles.touch}
        onPress={onPress}
        accessibilityRole="button"
      >
        <View style={styles.row}>
          <Image source={icon} style={styles.icon} resizeMode="contain" />
          <Text style={styles.label}>{label.toUpperCase()}</Text>
        </View>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    marginTop: 10,
    backgroundColor: '#fff',
    borderRadius: 10,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 1.41,
    elevation: 2,
  },
  touch: { padding: 10, borderRadius: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 25, height: 25 },
  label: {
    marginLeft: 5,
    flexShrink: 1,
    fontSize: fonteCorrigida(12),
    fontFamily: fonts.semiBold,
    color: black,
  },
});
