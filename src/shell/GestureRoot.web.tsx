import React, { type ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

type Props = { style?: StyleProp<ViewStyle>; children?: ReactNode };

// In the browser the gesture library needs no root view, so a plain view stands in and the
// library stays out of the start-up bundle; the carousel brings it in when a product page opens.
export function GestureRoot({ style, children }: Props) {
  return <View style={style}>{children}</View>;
}
