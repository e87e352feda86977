import React from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconProps';
import { iconPaths } from './iconPaths';

// The app's one icon component: a 24 x 24 path drawn at `size`, filled with `color`.
// To add an icon: put its name (as the Material Design Icons set spells it) in the list of
// scripts/icons.ts and run `npm run icons`; the name then type-checks here.
export function Icon({ name, size = 24, color = '#000', accessibilityLabel, testID }: IconProps) {
  return (
    <View
      style={{ width: size, height: size }}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d={iconPaths[name]} fill={color} />
      </Svg>
    </View>
  );
}
