import React from 'react';
import { type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { fonteCorrigida } from '../../theme/fonteCorrigida';
import { black, fonts } from '../../theme/palette';
import { HorizontalCard } from './HorizontalCard';

type Props = {
  firstText: string;
  lastText: string;
  firstBold?: boolean;
  image: ImageSourcePropType;
  onPress: () => void;
  rippleColor?: string;
};

export function HorizontalFirstBoldLightButton({
  firstText,
  lastText,
  firstBold = false,
  image,
  onPress,
  rippleColor = 'rgba(0, 0, 0, .32)',
}: Props) {
  return (
    <HorizontalCard style={styles.card} image={image} onPress={onPress} rippleColor={rippleColor}>
      <View style={styles.textBlock}>
        <Text style={[styles.text, firstBold ? styles.bold : styles.regular]}>
          {firstBold ? `${firstText} ` : firstText}
        </Text>
        <Text style={[styles.text, firstBold ? styles.regular : styles.bold]}>{lastText}</Text>
      </View>
    </HorizontalCard>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginTop: 10 },
  textBlock: { width: '60%', flexShrink: 1 },
  text: { color: black, fontSize: fonteCorrigida(17) },
  regular: { fontFamily: fonts.regular },
  bold: { fontFamily: fonts.bold },
});
