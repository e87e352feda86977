import React from 'react';
import { Text, View } from 'react-native';

export function EditarNovaCorreiaScreen() {
  return (
    <View>
      <Text>EditarNovaCorreiaScreen</Text>
    </View>
  );
}
