import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { fonteCorrigida } from '../../theme/fonteCorrigida';
import { black, fonts } from '../../theme/palette';
import { productImages } from './productImages';

type Props = { smallTitle: string; bigTitle: string };

export function ProductDetailTitle({ smallTitle, bigTitle }: Props) {
  return (
    <View style={styles.block}>
      <Image source={productImages.faixa} style={styles.stripe} resizeMode="contain" />
      <Text style={styles.small}>{smallTitle}</Text>
      <Text style={styles.big}>{bigTitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingTop: 10 },
  stripe: { width: 80, height: 20 },
  small: { fontSize: fonteCorrigida(14), fontFamily: fonts.regular, color: black },
  big: { fontSize: fonteCorrigida(20), fontFamily: fonts.bold, color: black },
});
