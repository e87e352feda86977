/*
 * Draws a section heading in the shared sectionTitle style of smartStyles.
 */
import React from 'react';
import { Text } from 'react-native';

import { smartStyles } from './smartStyles';

export function SectionTitle({ text }: { text: string }) {
  return <Text style={smartStyles.sectionTitle}>{text}</Text>;
}
