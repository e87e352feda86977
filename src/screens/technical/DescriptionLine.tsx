import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { fonteCorrigida } from '../../theme/fonteCorrigida';
import { fonts, orange } from '../../theme/palette';

type Props = { label: string; value: string; unit?: string };

export function DescriptionLine({ label, value, unit = '' }: Props) {
  return (
    <Text style={styles.line}>
      {`${label} : `}
      <Text style={styles.value}>{`${value}${unit}`}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { color: orange, fontFamily: fonts.regular, fontSize: fonteCorrigida(14), marginTop: 5 },
  value: { fontFamily: fonts.bold },
});
