import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { Icon } from '../../components';
import { attachMouseDrag } from '../../platform/mouseDrag';
import { useReducedMotion } from '../../platform/reducedMotion';
import { black } from '../../theme/palette';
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
// it too. A button beside the dots pauses and plays the autoplay; when the user asked for reduced
// motion it starts paused.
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
  const reducesMotion = useReducedMotion();
  // Undefined until the user presses the button: then their choice holds.
  const [isPausedByUser, setIsPausedByUser] = useState<boolean>();
  const isPlaying = count >= 2 && !(isPausedByUser ?? reducesMotion);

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
    if (!isPlaying) return undefined;
    const beat = setInterval(() => {
      if (isDragging.current) return;
      // a copy not yet swapped for its original (the settle is pending) is swapped first
      const from = settle(position.current, count).position;
      if (from !== position.current) jumpTo(from);
      position.current = from + 1;
      list.current?.scrollTo({ x: (from + 1) * width, animated: true });
    }, AUTOPLAY_MS);
    return () => clearInterval(beat);
  }, [count, isPlaying, jumpTo, width]);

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
      {count >= 2 && (
        <Pressable
          style={[styles.playPause, { left: width - 44 - 8 }]}
          onPress={() => setIsPausedByUser(isPlaying)}
          role="button"
          aria-label={isPlaying ? t('A11Y_PAUSAR_FOTOS') : t('A11Y_PASSAR_FOTOS')}
          testID="carousel-play-pause"
        >
          <View style={styles.playPauseFace}>
            <Icon name={isPlaying ? 'pause' : 'play'} size={20} color={black} />
          </View>
        </Pressable>
      )}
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
  // Over the banner's lower right corner, so the page below does not move; a 44-point target.
  playPause: {
    position: 'absolute',
    top: SLIDE_HEIGHT - 44 - 4,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playPauseFace: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
