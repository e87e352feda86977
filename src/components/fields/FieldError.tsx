import React, { useId } from 'react';
import { StyleSheet, Text } from 'react-native';

import { fonteCorrigida } from '../../theme/fonteCorrigida';
import { fonts } from '../../theme/palette';
import { ERROR_TEXT } from './fieldStyles';

export const useFieldErrorId = () => `field-error-${useId().replace(/:/g, '')}`;

// The browser ties the message to its box (phones read it as the box's hint).
export const errorLink = (error: string | undefined, id: string) =>
  error ? ({ 'aria-describedby': id, 'aria-invalid': true } as object) : undefined;

/** What is wrong with a field, under it. */
export function FieldError({ id, error, testID }: { id: string; error?: string; testID?: string }) {
  if (!error) return null;
  return (
    <Text nativeID={id} style={styles.error} testID={testID && `${testID}-error`}>
      {error}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: {
    marginTop: 4,
    color: ERROR_TEXT,
    fontFamily: fonts.semiBold,
    fontSize: fonteCorrigida(12),
  },
});
