import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { attachMouseDrag } from '../../platform/mouseDrag';
import { useContentWidth } from '../../theme/contentWidth';
import { CarouselDot } from './CarouselDot';
import { firstPosition, loopSlides, positionAt, settle } from './carouselPaging';

type Props = { banners: ImageSourcePropType[] };

const SLIDE_HEIGHT = 10 + 20 + 150;
const AUTOPLAY_MS = 6000;
// Browsers report no end of momentum: a list that has not scrolled for this long has settled.
const SETTLE_MS = 120;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

// A horizontal paging list: one banner per slide as wide as the screen's content (the whole
// window on a phone, the centred column on a wide one), snapping, looping, and an autoplay that
// moves on one slide every 6 s on a fixed beat, whatever the slide animation takes. A mouse drags
// it too.
export function ProductImageCarousel({ banners }: Props) {
  const { t } = useTranslation();
  const width = useContentWidth();
  const count = banners.length;
  const slides = useMemo(() => loopSlides(banners), [banners]);
  const [activeIndex, setActiveIndex] = useState(0);
  const list = useRef<ScrollView>(null);
  const position = useRef(firstPosition(count));
  const isDragging = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const jumpTo = useCallback(
    (target: number) => {
      position.current = target;
      list.current?.scrollTo({ x: target * width, animated: false });
    },
    [width],
  );

  const settleAt = useCallback(
    (offset: number) => {
      clearTimeout(settleTimer.current);
      const at = positionAt(offset, width, count);
      const settled = settle(at, count);
      if (settled.position === at) position.current = at;
      else jumpTo(settled.position);
      setActiveIndex(settled.index);
    },
    [count, jumpTo, width],
  );

  // Stand on the current slide before the first paint and whenever the width changes.
  useLayoutEffect(() => {
    jumpTo(position.current);
  }, [jumpTo]);

  useEffect(() => {
    if (count < 2) return undefined;
    const beat = setInterval(() => {
      if (isDragging.current) return;
      // a copy not yet swapped for its original (the settle is pending) is swapped first
      const from = settle(position.current, count).position;
      if (from !== position.current) jumpTo(from);
      position.current = from + 1;
      list.current?.scrollTo({ x: (from + 1) * width, animated: true });
    }, AUTOPLAY_MS);
    return () => clearInterval(beat);
  }, [count, jumpTo, width]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  useEffect(
    () =>
      attachMouseDrag(list.current, {
        onStart: () => (isDragging.current = true),
        onEnd: () => (isDragging.current = false),
      }),
    [],
  );

  const onScroll = (event: ScrollEvent) => {
    const offset = event.nativeEvent.contentOffset.x;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settleAt(offset), SETTLE_MS);
  };

  return (
    <View testID="product-carousel">
      <ScrollView
        ref={list}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        contentOffset={{ x: firstPosition(count) * width, y: 0 }}
        style={{ width, height: SLIDE_HEIGHT }}
        onScroll={onScroll}
        onScrollBeginDrag={() => (isDragging.current = true)}
        onScrollEndDrag={() => (isDragging.current = false)}
        onMomentumScrollEnd={(event: ScrollEvent) => settleAt(event.nativeEvent.contentOffset.x)}
        testID="carousel-list"
        // Reachable by keyboard, whose arrow keys then scroll it.
        focusable
        role="region"
        aria-label={t('A11Y_FOTOS_PRODUTO')}
      >
        {slides.map((banner, i) => (
          <View key={i} style={[styles.slide, { width }]}>
            <Image source={banner} style={styles.banner} resizeMode="contain" />
          </View>
        ))}
      </ScrollView>
      {/* The dots only echo the slides: nothing to read or press. */}
      <View style={styles.dots} aria-hidden>
        {banners.map((banner, index) => (
          <CarouselDot key={index} isActive={index === activeIndex} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { height: SLIDE_HEIGHT, paddingTop: 10 },
  banner: { marginTop: 20, height: 150, width: '100%', borderRadius: 10 },
  dots: { flexDirection: 'row', justifyContent: 'center' },
});
