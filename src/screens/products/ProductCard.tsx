import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { fonteCorrigida } from '../../theme/fonteCorrigida';
import { black, fonts } from '../../theme/palette';

type Props = {
  smallText: string;
  bigText: string;
  image: ImageSourcePropType;
  onPress: () => void;
};

const SMALL_LINE = fonteCorrigida(10) * 1.4;

export function ProductCard({ smallText, bigText, image, onPress }: Props) {
  return (
    <View style={styles.frame}>
      <TouchableRipple
        borderless
        rippleColor="rgba(0, 0, 0, .32)"
        style={styles.touch}
        onPress={onPress}
        accessibilityRole="button"
      >
        <View style={styles.row}>
          <View style={styles.texts}>
            <Text style={styles.small} testID="product-card-small">
              {smallText}
            </Text>
            <Text style={styles.big}>{bigText}</Text>
          </View>
          <Image source={image} style={styles.image} resizeMode="contain" />
        </View>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '98%',
    alignSelf: 'center',
    marginTop: 20,
    borderRadius: 10,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.22,
    shadowRadius: 2.22,
    elevation: 3,
  },
  touch: {
    height: 120,
    paddingLeft: 15,
    paddingTop: 15,
    paddingBottom: 15,
    borderRadius: 10,
    backgroundColor: '#fff',
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { width: '60%' },
  // an empty small text (English covers card) still keeps its line
  small: {
    fontSize: fonteCorrigida(10),
    lineHeight: SMALL_LINE,
    minHeight: SMALL_LINE,
    fontFamily: fonts.regular,
    color: black,
  },
  big: { fontSize: fonteCorrigida(18), fontFamily: fonts.bold, color: black },
  // shrinks by its right margin so it never runs over the text column
  image: { width: '40%', height: 90, marginRight: 10, flexShrink: 1 },
});
