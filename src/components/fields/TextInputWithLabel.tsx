import React from 'react';
import { TextInput, View } from 'react-native';

import { FieldLabel } from './FieldLabel';
import { DEFAULT_FIELD_HEIGHT, fieldStyles } from './fieldStyles';
import type { TextFieldProps } from './textFieldProps';

type Props = TextFieldProps & { keyboardType?: 'default' | 'number-pad' | 'email-address' };

export function TextInputWithLabel({
  label,
  value,
  onChangeText,
  onBlur,
  placeholder,
  height = DEFAULT_FIELD_HEIGHT,
  disabled = false,
  secureTextEntry = false,
  autoCapitalize = 'sentences',
  keyboardType,
  testID,
}: Props) {
  return (
    <View style={[fieldStyles.block, { height }]}>
      <FieldLabel label={label} />
      <TextInput
        testID={testID}
        style={[
          fieldStyles.box,
          fieldStyles.input,
          fieldStyles.oneLine,
          disabled ? fieldStyles.disabled : fieldStyles.enabled,
        ]}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        placeholder={placeholder}
        placeholderTextColor="gray"
        editable={!disabled}
        secureTextEntry={secureTextEntry}
        autoCapitalize={autoCapitalize}
        keyboardType={keyboardType}
      />
    </View>
  );
}
