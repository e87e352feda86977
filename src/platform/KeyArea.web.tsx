import React from 'react';
import { View, type ViewProps } from 'react-native';

import type { KeyAreaProps } from './keyAreaProps';
import { movedIndex } from './menuKeys';

const MENU_ENTRIES = '[role="menuitem"],[role="option"]';

// Key presses made while the focus is inside the area. In a menu the arrow
// keys, Home and End move the focus among its entries.
export function KeyArea({ onKey, isMenu = false, ...view }: KeyAreaProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (onKey?.(event)) {
      event.preventDefault();
      event.stopPropagation();
      return;
    }
    if (!isMenu) return;
    const box = event.currentTarget as HTMLElement;
    const entries = Array.from(box.querySelectorAll<HTMLElement>(MENU_ENTRIES));
    const next = movedIndex(
      event,
      entries.indexOf(document.activeElement as HTMLElement),
      entries.length,
    );
    if (next === undefined) return;
    event.preventDefault();
    entries[next]?.focus();
  };
  // The browser's views take key handlers, which React Native's types do not list. The area hears
  // a key before what has the focus does: a pressable inside takes Enter and Space for itself.
  return <View {...view} {...({ onKeyDownCapture: onKeyDown } as ViewProps)} />;
}

/** Moves keyboard focus to a view, where there is a keyboard focus. */
export function focusOn(view: unknown): void {
  (view as { focus?: () => void } | null)?.focus?.();
}
