import React, { type ComponentType, type ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export type CardTouchableProps = {
  onPress?: () => void;
  rippleColor?: string;
  borderless?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityRole?: 'button';
  children: ReactElement;
};

// Laid out as the widget kit's ripple lays out its pressable, so the two look the same at rest.
function PlainTouchable({ rippleColor: _ripple, borderless, style, ...rest }: CardTouchableProps) {
  return <Pressable {...rest} style={[styles.touchable, borderless && styles.borderless, style]} />;
}

let Touchable: ComponentType<CardTouchableProps> = PlainTouchable;

/**
 * The menu cards press with the widget kit's ripple, which the app's root hands in here when it
 * loads: the browser's first frame draws the cards before the kit has arrived, with a plain
 * pressable in its place.
 */
export function setCardRipple(ripple: ComponentType<CardTouchableProps>): void {
  Touchable = ripple;
}

export function CardTouchable(props: CardTouchableProps) {
  return <Touchable {...props} />;
}

const styles = StyleSheet.create({
  touchable: { position: 'relative', ...(Platform.OS === 'web' && { cursor: 'pointer' }) },
  borderless: { overflow: 'hidden' },
});
