import React from 'react';
import { Text } from 'react-native';

import { smartStyles } from './smartStyles';

// A bold label followed by its value, as one line that wraps.
export function DetailLine({ label, value }: { label: string; value: string }) {
  return (
    <Text style={[smartStyles.line, smartStyles.value]}>
      <Text style={smartStyles.label}>{label}</Text>
      {value}
    </Text>
  );
}
