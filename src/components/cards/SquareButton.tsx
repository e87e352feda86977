import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';
import { CardTouchable } from './CardTouchable';

import { fonteCorrigida } from '../../theme/fonteCorrigida';
import { black, fonts } from '../../theme/palette';
import { cardStyles } from './cardStyles';

type Props = {
  firstText: string;
  lastText: string;
  image: ImageSourcePropType;
  onPress: () => void;
  rippleColor: string;
  width: number;
};

export function SquareButton({ firstText, lastText, image, onPress, rippleColor, width }: Props) {
  return (
    <View style={[cardStyles.card, styles.card, { width, height: width }]}>
      <CardTouchable
        borderless
        rippleColor={rippleColor}
        style={styles.content}
        onPress={onPress}
        accessibilityRole="button"
      >
        <>
          <Image source={image} style={styles.image} resizeMode="contain" />
          <View style={styles.textBlock}>
            <Text style={[styles.text, styles.bold]}>{`${firstText} `}</Text>
            <Text style={[styles.text, styles.regular]}>{lastText}</Text>
          </View>
        </>
      </CardTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginTop: 10 },
  content: {
    flex: 1,
    alignItems: 'center',
    paddingTop: 15,
    paddingBottom: 15,
    borderRadius: 10,
  },
  image: { width: '100%', height: '50%' },
  textBlock: { height: '50%', marginTop: 5, alignItems: 'center' },
  text: { color: black, fontSize: fonteCorrigida(14), textAlign: 'center' },
  regular: { fontFamily: fonts.regular },
  bold: { fontFamily: fonts.bold },
});
