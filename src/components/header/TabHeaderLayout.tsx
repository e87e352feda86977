import React, { type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { images } from '../../theme/images';
import { HEADER_HEIGHT } from './headerAnchors';
import { FIXED } from '../../localisation/fixedTexts';

// The tab area's header: the language button, the logo, the login button.
export function TabHeaderLayout({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <View style={styles.header} role="banner">
      <View style={styles.left}>{left}</View>
      <View style={styles.middle}>
        <Image source={images.logo} style={styles.logo} resizeMode="contain" alt={FIXED.veltrano} />
      </View>
      <View style={styles.right}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: HEADER_HEIGHT,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#e5e5e5',
    flexDirection: 'row',
    alignItems: 'center',
  },
  left: { width: '25%', marginTop: 10, alignItems: 'center' },
  middle: { width: '50%', marginTop: 20, paddingRight: 5 },
  right: { width: '25%', marginTop: 20, alignItems: 'center' },
  logo: { width: '100%', height: 35 },
});
