import React from 'react';

import { Icon } from '..';

// Left while folded, down while unfolded.
export function FoldArrow({ isFolded, color }: { isFolded: boolean; color: string }) {
  return (
    <Icon
      name={isFolded ? 'chevron-left' : 'chevron-down'}
      size={22}
      color={color}
      accessibilityLabel={isFolded ? 'fechado' : 'aberto'}
    />
  );
}
