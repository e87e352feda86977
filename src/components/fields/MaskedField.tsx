import React from 'react';
import { Platform, StyleSheet } from 'react-native';
// The pattern routine alone: the package index also brings its currency masks and their
// arbitrary-precision number library.
import toPattern from 'react-native-mask-text/lib/module/utils/toPattern';

import { LabelledTextInput } from './LabelledTextInput';
import type { TextFieldProps } from './textFieldProps';

// Digits are laid out on the pattern as they arrive; the screen receives the masked text.
export function MaskedField({
  pattern,
  onChangeText,
  ...field
}: TextFieldProps & { pattern: string }) {
  return (
    <LabelledTextInput
      {...field}
      sizeStyle={styles.intrinsic}
      onChangeText={(text) => onChangeText(toPattern(text.replace(/\D/g, ''), pattern))}
      keyboardType="number-pad"
      maxLength={pattern.length}
    />
  );
}

// Phones give an unsized text input room for a line and its padding; a browser input is only
// as tall as its text, so it gets the same room here.
const styles = StyleSheet.create({
  intrinsic: Platform.OS === 'web' ? { paddingVertical: 12 } : { minHeight: 44 },
});
