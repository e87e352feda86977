import React from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';
import { mask } from 'react-native-mask-text';

import { FieldLabel } from './FieldLabel';
import { DEFAULT_FIELD_HEIGHT, fieldStyles } from './fieldStyles';
import type { TextFieldProps } from './textFieldProps';

// Digits are laid out on the pattern as they arrive; the screen receives the masked text.
export function MaskedField({
  pattern,
  label,
  value,
  onChangeText,
  onBlur,
  placeholder,
  height = DEFAULT_FIELD_HEIGHT,
  disabled = false,
  secureTextEntry = false,
  autoCapitalize = 'sentences',
  testID,
}: TextFieldProps & { pattern: string }) {
  return (
    <View style={[fieldStyles.block, { height }]}>
      <FieldLabel label={label} />
      <TextInput
        testID={testID}
        style={[
          fieldStyles.box,
          fieldStyles.input,
          styles.intrinsic,
          disabled ? fieldStyles.disabled : fieldStyles.enabled,
        ]}
        value={value}
        onChangeText={(text) => onChangeText(mask(text.replace(/\D/g, ''), pattern))}
        onBlur={onBlur}
        placeholder={placeholder}
        placeholderTextColor="gray"
        editable={!disabled}
        secureTextEntry={secureTextEntry}
        autoCapitalize={autoCapitalize}
        keyboardType="number-pad"
        maxLength={pattern.length}
      />
    </View>
  );
}

// Phones give an unsized text input room for a line and its padding; a browser input is only
// as tall as its text, so it gets the same room here.
const styles = StyleSheet.create({
  intrinsic: Platform.OS === 'web' ? { paddingVertical: 11 } : {},
});
