import React from 'react';
import { View } from 'react-native';

import type { KeyAreaProps } from './keyAreaProps';

// Phones have no keyboard focus to steer: their screen readers move by themselves.
export function KeyArea({ onKey: _onKey, isMenu: _isMenu, ...view }: KeyAreaProps) {
  return <View {...view} />;
}

/** Moves keyboard focus to a view, where there is a keyboard focus. */
export function focusOn(_view: unknown): void {}
