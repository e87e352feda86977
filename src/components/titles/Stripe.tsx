import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { images } from '../../theme/images';

// The brand stripe that stands above every page title.
export function Stripe() {
  return <Image source={images.faixa} style={styles.stripe} resizeMode="contain" />;
}

const styles = StyleSheet.create({
  stripe: { width: 80, height: 20 },
});
