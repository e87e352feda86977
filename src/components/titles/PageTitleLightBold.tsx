import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonteCorrigida } from '../../theme/fonteCorrigida';
import { black, fonts } from '../../theme/palette';
import { Stripe } from './Stripe';

type Props = {
  lightText: string;
  boldText: string;
};

export function PageTitleLightBold({ lightText, boldText }: Props) {
  return (
    <View>
      <Stripe />
      <View style={styles.row}>
        <Text style={[styles.text, styles.light]}>{lightText}</Text>
        <Text style={[styles.text, styles.light]}>{' | '}</Text>
        <Text style={[styles.text, styles.bold]}>{boldText}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  text: { color: black, fontSize: fonteCorrigida(20) },
  light: { fontFamily: fonts.regular },
  bold: { fontFamily: fonts.bold },
});
