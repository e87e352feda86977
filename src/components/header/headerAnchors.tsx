import React from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text } from 'react-native';

import { fonteCorrigida } from '../../theme/fonteCorrigida';
import { images } from '../../theme/images';
import { black, fonts } from '../../theme/palette';

// The two header buttons as drawn, without their menus: the menus' code is only needed once a
// button is pressed, and the browser's first frame draws these alone.

const FLAGS: Record<string, ImageSourcePropType> = {
  pt: images.flagPt,
  en: images.flagEn,
  es: images.flagEs,
};

export const LANGUAGE_ANCHOR_WIDTH = 45;
// The height of both headers, the tab area's and the stack screens'.
export const HEADER_HEIGHT = 100;

export function LanguageAnchor({ code, onPress }: { code: string; onPress?: () => void }) {
  const flag = FLAGS[code];
  return (
    <Pressable
      style={styles.language}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={code.toUpperCase()}
      testID="language-selector"
    >
      {flag ? <Image source={flag} style={styles.flag} resizeMode="contain" /> : null}
      <Text style={styles.code}>{code.toUpperCase()}</Text>
    </Pressable>
  );
}

export function LoginAnchor({ label, onPress }: { label: string; onPress?: () => void }) {
  return (
    <Pressable
      style={styles.login}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="login-header"
    >
      <Image source={images.login} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  language: {
    marginTop: 15,
    width: LANGUAGE_ANCHOR_WIDTH,
    height: 25,
    borderWidth: 1,
    borderColor: black,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  flag: { width: 20, height: 20, marginRight: 2 },
  code: { color: black, fontFamily: fonts.regular, fontSize: fonteCorrigida(12) },
  // Centred in its tap area, so the icon lines up with the logo and the language box.
  login: { height: 80, justifyContent: 'center', alignItems: 'center' },
  icon: { width: 30, height: 30 },
});
