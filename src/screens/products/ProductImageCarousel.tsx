import React, { useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { CarouselDot } from './CarouselDot';

type Props = { banners: ImageSourcePropType[] };

const SLIDE_HEIGHT = 10 + 20 + 150;
const AUTOPLAY_MS = 6000;

export function ProductImageCarousel({ banners }: Props) {
  const { width } = useWindowDimensions();
  const [activeIndex, setActiveIndex] = useState(0);
  return (
    <View testID="product-carousel">
      <Carousel
        style={{ width, height: SLIDE_HEIGHT }}
        data={banners}
        loop
        autoplay
        // the library waits one interval before the first step, which is the start delay we want
        autoplayInterval={AUTOPLAY_MS}
        snapMode="page"
        onSnapToItem={setActiveIndex}
        onConfigurePanGesture={(gesture) => {
          // keep the page's own vertical scrolling on touch screens in the browser
          gesture.activeOffsetX([-10, 10]);
          gesture.config.touchAction = 'pan-y';
        }}
        renderItem={({ item }) => (
          <View style={styles.slide}>
            <Image source={item} style={styles.banner} resizeMode="contain" />
          </View>
        )}
      />
      <View style={styles.dots}>
        {banners.map((banner, index) => (
          <CarouselDot key={index} isActive={index === activeIndex} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, paddingTop: 10 },
  banner: { marginTop: 20, height: 150, width: '100%', borderRadius: 10 },
  dots: { flexDirection: 'row', justifyContent: 'center' },
});
