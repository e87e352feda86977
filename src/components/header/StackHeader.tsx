import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { images } from '../../theme/images';
import { HEADER_HEIGHT } from './headerAnchors';
import { ReturnIcon } from './ReturnIcon';
import { FIXED } from '../../localisation/fixedTexts';

type Props = {
  navigation: { goBack: () => void };
};

export function StackHeader({ navigation }: Props) {
  return (
    <View style={styles.header} role="banner">
      <Image source={images.logo} style={styles.logo} resizeMode="contain" alt={FIXED.veltrano} />
      <ReturnIcon navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: HEADER_HEIGHT,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#e5e5e5',
    alignItems: 'center',
  },
  logo: { width: 180, height: 35, marginTop: 25 },
});
