import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonteCorrigida } from '../../theme/fonteCorrigida';
import { fonts, orange } from '../../theme/palette';

// The orange tag every form field wears.
export function FieldLabel({ label }: { label: string }) {
  return (
    <View style={styles.tag}>
      <Text style={styles.text}>{label.toUpperCase()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    alignSelf: 'flex-start',
    marginTop: 10,
    backgroundColor: orange,
    borderRadius: 2,
    paddingVertical: 5,
    paddingHorizontal: 10,
  },
  text: { color: '#fff', fontFamily: fonts.semiBold, fontSize: fonteCorrigida(11) },
});
