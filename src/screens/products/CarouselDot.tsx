import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

type Props = { isActive?: boolean };

export function CarouselDot({ isActive = false }: Props) {
  return (
    <View style={styles.dot} testID="carousel-dot" aria-selected={isActive}>
      <Svg width={12} height={12} viewBox="0 0 20 20">
        <Circle
          cx={8}
          cy={8}
          r={6}
          stroke="#a3a3a3"
          strokeWidth={2}
          fill={isActive ? '#a3a3a3' : '#dfdfdf'}
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { marginHorizontal: 2 },
});
