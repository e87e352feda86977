import type { IconName } from './iconPaths';

export type { IconName };

export type IconProps = {
  name: IconName;
  size?: number;
  color?: string;
  accessibilityLabel?: string;
  testID?: string;
};
