import React from 'react';
import { View } from 'react-native';

import { Icon } from './Icon';
import { iconGlyphs } from './iconGlyphs';
import type { IconName } from './iconPaths';

type PaperIconProps = { name: unknown; size: number; color?: string; testID?: string };

const isIconName = (name: unknown): name is IconName =>
  typeof name === 'string' && name in iconGlyphs;

// The widget kit draws icons named by text (the app's, and its own check box's) through this.
// Every provider of the kit needs it, or the kit falls back to an icon font the app does not
// ship. A name missing from the list leaves an empty space of the icon's size.
export const paperIconSettings = {
  icon: ({ name, size, color, testID }: PaperIconProps) =>
    isIconName(name) ? (
      <Icon name={name} size={size} color={color} testID={testID} />
    ) : (
      <View style={{ width: size, height: size }} testID={testID} />
    ),
};
