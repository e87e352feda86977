import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { iconFontFamily } from './iconFont';
import { iconGlyphs } from './iconGlyphs';
import type { IconProps } from './iconProps';

// The app's one icon component: the icon's glyph of the app's icon font, `size` points square,
// in `color`. The glyphs are the 24 x 24 paths the browser draws as SVG, so both look the same.
// To add an icon: put its name (as the Material Design Icons set spells it) in the list of
// scripts/icons.ts and run `npm run icons`; the name then type-checks here.
export function Icon({ name, size = 24, color = '#000', accessibilityLabel, testID }: IconProps) {
  return (
    <View
      style={{ width: size, height: size }}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {/* The glyph is a private-use character: a screen reader must not spell it out. */}
      <Text
        style={[styles.glyph, { fontSize: size, lineHeight: size, color }]}
        accessible={false}
        importantForAccessibility="no"
        accessibilityElementsHidden
        allowFontScaling={false}
      >
        {iconGlyphs[name]}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // The font's line box is exactly its em, so no padding may be added around it.
  glyph: { fontFamily: iconFontFamily, includeFontPadding: false, textAlignVertical: 'center' },
});
