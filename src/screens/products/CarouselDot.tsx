import React from 'react';
import { StyleSheet, View } from 'react-native';

type Props = { isActive?: boolean };

/** The fill of the dot of the slide shown. */
export const ACTIVE_DOT = '#a3a3a3';

// A ringed dot in a 12-point box, drawn as a rounded view (no vector library needed).
export function CarouselDot({ isActive = false }: Props) {
  return (
    <View style={styles.dot} testID="carousel-dot">
      <View style={[styles.ring, isActive ? styles.active : styles.inactive]} />
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { width: 12, height: 12, marginHorizontal: 2 },
  ring: {
    width: 8.4,
    height: 8.4,
    marginLeft: 0.6,
    marginTop: 0.6,
    borderRadius: 4.2,
    borderWidth: 1.2,
    borderColor: '#a3a3a3',
  },
  active: { backgroundColor: ACTIVE_DOT },
  inactive: { backgroundColor: '#dfdfdf' },
});
