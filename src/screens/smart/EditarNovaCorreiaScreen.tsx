import React from 'react';
import { Text, View } from 'react-native';

import { FIXED } from '../../localisation/fixedTexts';

export function EditarNovaCorreiaScreen() {
  return (
    <View>
      <Text>{FIXED.editarNovaCorreia}</Text>
    </View>
  );
}
