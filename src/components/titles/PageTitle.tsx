import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonteCorrigida } from '../../theme/fonteCorrigida';
import { black, fonts } from '../../theme/palette';
import { Stripe } from './Stripe';

type Props = {
  boldText: string;
  lightText?: string;
  reverseLightBold?: boolean;
};

// The two parts run on as one text; callers put any blank inside their own part.
export function PageTitle({ boldText, lightText = '', reverseLightBold = false }: Props) {
  const bold = <Text style={styles.bold}>{boldText}</Text>;
  const light = <Text style={styles.light}>{lightText}</Text>;
  return (
    <View style={styles.block}>
      <Stripe />
      <Text style={styles.title}>
        {reverseLightBold ? bold : light}
        {reverseLightBold ? light : bold}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '90%', paddingTop: 20 },
  title: { color: black, fontSize: fonteCorrigida(20), fontFamily: fonts.regular },
  light: { fontFamily: fonts.regular },
  bold: { fontFamily: fonts.bold },
});
