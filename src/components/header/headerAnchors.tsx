import React from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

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

export function LanguageAnchor({
  code,
  onPress,
  isOpen = false,
}: {
  code: string;
  onPress?: () => void;
  isOpen?: boolean;
}) {
  const { t } = useTranslation();
  const flag = FLAGS[code];
  const shown = code.toUpperCase();
  // The tap area is taller than the drawn box, for a gloved finger.
  return (
    <Pressable
      style={styles.languageTap}
      onPress={onPress}
      role="button"
      aria-label={`${t('A11Y_IDIOMA')}: ${shown}`}
      aria-haspopup="menu"
      aria-expanded={isOpen}
      testID="language-selector"
    >
      <View style={styles.language}>
        {flag ? <Image source={flag} style={styles.flag} resizeMode="contain" aria-hidden /> : null}
        <Text style={styles.code}>{shown}</Text>
      </View>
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
      <Image source={images.login} style={styles.icon} resizeMode="contain" aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  languageTap: {
    marginTop: 15 - (44 - 25) / 2,
    minWidth: LANGUAGE_ANCHOR_WIDTH,
    minHeight: 44,
    justifyContent: 'center',
  },
  language: {
    width: LANGUAGE_ANCHOR_WIDTH,
    minHeight: 25,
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
  login: { height: 80, minWidth: 44, justifyContent: 'center', alignItems: 'center' },
  icon: { width: 30, height: 30 },
});
