import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';

// Left while folded, down while unfolded.
export function FoldArrow({ isFolded, color }: { isFolded: boolean; color: string }) {
  return (
    <MaterialCommunityIcons
      name={isFolded ? 'chevron-left' : 'chevron-down'}
      size={22}
      color={color}
      accessibilityLabel={isFolded ? 'fechado' : 'aberto'}
    />
  );
}
