import React from 'react';
import { View } from 'react-native';

import type { IconProps } from './iconProps';
import { iconPaths } from './iconPaths';

// In the browser an icon is a plain inline SVG element, so the vector library stays out of the
// start-up bundle. How to add an icon: see Icon.tsx.
export function Icon({ name, size = 24, color = '#000', accessibilityLabel, testID }: IconProps) {
  return (
    <View
      style={{ width: size, height: size }}
      role={accessibilityLabel === undefined ? undefined : 'img'}
      aria-label={accessibilityLabel}
      testID={testID}
    >
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable={false}>
        <path d={iconPaths[name]} fill={color} />
      </svg>
    </View>
  );
}
