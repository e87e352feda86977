import React from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { fonteCorrigida } from '../../theme/fonteCorrigida';
import { black, fonts } from '../../theme/palette';

type Props = {
  image: ImageSourcePropType;
  firstLine: string;
  secondLine: string;
  onPress: () => void;
  testID?: string;
};

export function CalculatorCard({ image, firstLine, secondLine, onPress, testID }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={styles.card}
      onPress={onPress}
      android_ripple={{ color: 'rgba(0, 0, 0, .32)', borderless: true }}
    >
      <Image source={image} style={styles.image} resizeMode="contain" />
      <View style={styles.texts}>
        <Text style={[styles.text, styles.regular]}>{firstLine}</Text>
        <Text style={[styles.text, styles.bold]}>{secondLine}</Text>
      </View>
      <Image
        source={require('../../../assets/images/Shared/RightArrow.png')}
        style={styles.arrow}
        resizeMode="contain"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 20,
    height: 90,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 10,
    shadowColor: black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 1.41,
    elevation: 2,
    overflow: 'hidden',
  },
  image: { width: '40%', height: 80 },
  texts: { flex: 1 },
  text: { color: black, fontSize: fonteCorrigida(16) },
  regular: { fontFamily: fonts.regular },
  bold: { fontFamily: fonts.bold },
  arrow: { width: 25, height: 25, marginRight: 10 },
});
