import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';

import type { ScrollExtent } from './sectionScroll';

// Holds a page's scroll handle, its measured section positions and its scroll extent; the
// caller decides how a position becomes a scroll target.
export function useSectionScroll(count: number) {
  const scrollRef = useRef<ScrollView>(null);
  const positions = useRef<number[]>(Array.from({ length: count }, () => 0));
  const extent = useRef<ScrollExtent>({ contentHeight: 0, viewportHeight: 0 });

  const record = useCallback((index: number, y: number) => {
    positions.current[index] = y;
  }, []);

  const scrollToSection = useCallback(
    (index: number, target: (position: number, extent: ScrollExtent) => number) => {
      const y = target(positions.current[index] ?? 0, extent.current);
      scrollRef.current?.scrollTo({ x: 0, y, animated: true });
    },
    [],
  );

  const scrollProps = {
    ref: scrollRef,
    onLayout: (e: LayoutChangeEvent) => {
      extent.current.viewportHeight = e.nativeEvent.layout.height;
    },
    onContentSizeChange: (_w: number, h: number) => {
      extent.current.contentHeight = h;
    },
  };

  return { record, scrollToSection, scrollProps };
}
