import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { orange } from '../theme/palette';
import type { RefreshableScrollProps } from './RefreshableScroll';

export type { RefreshableScrollProps } from './RefreshableScroll';

// How far a finger must drag down from the top before letting go reloads.
const PULL_DISTANCE = 70;

type Scrollable = { getScrollableNode?: () => HTMLElement | null };

// The browser has no pull-to-refresh of its own inside a page, so the touch gesture is read
// here: a drag that starts at the very top and goes down far enough reloads on release.
export function RefreshableScroll({
  isRefreshing,
  onRefresh,
  contentContainerStyle,
  children,
  testID,
}: RefreshableScrollProps) {
  const scroll = useRef<ScrollView>(null);
  const [pull, setPull] = useState(0);
  const onRefreshNow = useRef(onRefresh);
  useEffect(() => {
    onRefreshNow.current = onRefresh;
  });

  useEffect(() => {
    const node = (scroll.current as unknown as Scrollable | null)?.getScrollableNode?.();
    if (!node) return undefined;
    let startY: number | undefined;
    let distance = 0;
    const start = (event: TouchEvent) => {
      startY = node.scrollTop <= 0 ? event.touches[0]?.clientY : undefined;
      distance = 0;
    };
    const move = (event: TouchEvent) => {
      if (startY === undefined) return;
      distance = Math.max(0, (event.touches[0]?.clientY ?? startY) - startY);
      setPull(Math.min(distance, PULL_DISTANCE * 1.5));
    };
    const end = () => {
      if (startY !== undefined && distance >= PULL_DISTANCE) onRefreshNow.current();
      startY = undefined;
      distance = 0;
      setPull(0);
    };
    node.addEventListener('touchstart', start, { passive: true });
    node.addEventListener('touchmove', move, { passive: true });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    return () => {
      node.removeEventListener('touchstart', start);
      node.removeEventListener('touchmove', move);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
    };
  }, []);

  const isShowing = isRefreshing || pull > 0;
  return (
    <ScrollView ref={scroll} contentContainerStyle={contentContainerStyle} testID={testID}>
      {isShowing && (
        <View
          style={[styles.band, { height: isRefreshing ? 40 : Math.min(pull, 40) }]}
          testID="pull-refresh"
        >
          <ActivityIndicator size="small" color={orange} animating={isRefreshing} />
        </View>
      )}
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  band: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
