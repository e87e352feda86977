import React, { createContext, useContext } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { TranslationKey } from '../../localisation';

import { fonteCorrigida } from '../../theme/fonteCorrigida';
import { black, fonts, orange } from '../../theme/palette';
import { productImages } from './productImages';

// Single-product pages space their subtitle and paragraphs themselves; sectioned pages place
// every blank strip by hand.
export type ProductLayout = 'single' | 'sectioned';
export const ProductLayoutContext = createContext<ProductLayout>('single');

function useIsSingle() {
  return useContext(ProductLayoutContext) === 'single';
}

type TextProps = { children: string };

export function Subtitle({ children }: TextProps) {
  return <Text style={[styles.subtitle, useIsSingle() && styles.subtitleSpaced]}>{children}</Text>;
}

export function Title({ children }: TextProps) {
  return <Text style={styles.title}>{children}</Text>;
}

export function Paragraph({ children }: TextProps) {
  return (
    <Text style={[styles.paragraph, useIsSingle() && styles.paragraphSpaced]}>{children}</Text>
  );
}

export function Bullet({ children }: TextProps) {
  return <Text style={styles.bullet}>{'• ' + children}</Text>;
}

export function ModelsLine({ children }: TextProps) {
  return <Text style={styles.models}>{children}</Text>;
}

export function Strip({ height }: { height: 5 | 10 | 15 | 20 | 100 | 150 }) {
  return <View style={{ height }} />;
}

export function SectionStripe() {
  return <Image source={productImages.faixa} style={styles.sectionStripe} resizeMode="contain" />;
}

type ShortcutProps = { children: string; fontSize: 12 | 13; onPress: () => void };

export function SectionShortcut({ children, fontSize, onPress }: ShortcutProps) {
  return (
    <Pressable style={styles.shortcut} onPress={onPress} accessibilityRole="link">
      <Image source={productImages.rightArrow} style={styles.arrow} resizeMode="contain" />
      <Text style={[styles.shortcutText, { fontSize: fonteCorrigida(fontSize) }]}>{children}</Text>
    </Pressable>
  );
}

// Keys of numbered texts, e.g. PD_CA_DESCRICAO_DOT_1 to _4.
// The tables test holds every such key, so the built names are keys of the tables.
export function numberedKeys(prefix: string, count: number): TranslationKey[] {
  return Array.from({ length: count }, (_, i) => `${prefix}${i + 1}` as TranslationKey);
}

const styles = StyleSheet.create({
  subtitle: { fontSize: fonteCorrigida(14), fontFamily: fonts.regular, color: black },
  subtitleSpaced: { marginTop: 20 },
  title: { fontSize: fonteCorrigida(16), fontFamily: fonts.bold, color: black },
  paragraph: { fontSize: fonteCorrigida(12), fontFamily: fonts.regular, color: black },
  paragraphSpaced: { marginTop: 10 },
  bullet: { fontSize: fonteCorrigida(12), fontFamily: fonts.regular, color: black, marginLeft: 10 },
  models: { fontSize: fonteCorrigida(12), fontFamily: fonts.bold, color: orange, marginTop: 3 },
  sectionStripe: { width: 60, height: 20 },
  shortcut: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  arrow: { width: 14, height: 14, marginRight: 4 },
  shortcutText: { fontFamily: fonts.regular, color: orange, flexShrink: 1 },
});
