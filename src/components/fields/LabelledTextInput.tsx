import React from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle } from 'react-native';

import { fonteCorrigida } from '../../theme/fonteCorrigida';
import { fonts } from '../../theme/palette';

import { errorLink, FieldError, useFieldErrorId } from './FieldError';
import { FieldLabel } from './FieldLabel';
import { DEFAULT_FIELD_HEIGHT, fieldStyles, PLACEHOLDER } from './fieldStyles';
import type { TextFieldProps } from './textFieldProps';

export type KeyboardKind = 'default' | 'number-pad' | 'decimal-pad' | 'email-address';

type Props = TextFieldProps & {
  keyboardType?: KeyboardKind;
  maxLength?: number;
  // How the box is sized: the plain and the masked fields size theirs differently.
  sizeStyle: StyleProp<TextStyle>;
};

// The tag over a white input box that the text fields share. The tag's words name the box; a
// locked box is left out of the keyboard's path.
export function LabelledTextInput({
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
  maxLength,
  sizeStyle,
  onSubmit,
  error,
  testID,
  note,
  hint,
  returnKeyType,
  onSubmitEditing,
}: Props) {
  const errorId = useFieldErrorId();
  return (
    <View style={[fieldStyles.block, { minHeight: height }]}>
      {note ? (
        <View style={styles.labelRow}>
          <FieldLabel label={label} />
          <Text style={styles.note}>{note}</Text>
        </View>
      ) : (
        <FieldLabel label={label} />
      )}
      <TextInput
        testID={testID}
        style={[
          fieldStyles.box,
          fieldStyles.input,
          sizeStyle,
          disabled ? fieldStyles.disabled : fieldStyles.enabled,
        ]}
        aria-label={note ? `${label} (${note})` : label}
        aria-disabled={disabled}
        accessibilityHint={error ?? hint}
        focusable={!disabled}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        onSubmitEditing={onSubmit ?? onSubmitEditing}
        returnKeyType={returnKeyType ?? (onSubmit ? 'go' : undefined)}
        placeholder={placeholder}
        placeholderTextColor={PLACEHOLDER}
        editable={!disabled}
        secureTextEntry={secureTextEntry}
        autoCapitalize={autoCapitalize}
        keyboardType={keyboardType}
        maxLength={maxLength}
        {...errorLink(error, errorId)}
      />
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      <FieldError id={errorId} error={error} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'flex-end' },
  note: {
    marginLeft: 8,
    color: '#6b6b6b',
    fontFamily: fonts.regular,
    fontStyle: 'italic',
    fontSize: fonteCorrigida(11),
  },
  hint: { marginTop: 3, color: '#6b6b6b', fontFamily: fonts.regular, fontSize: fonteCorrigida(10) },
});
