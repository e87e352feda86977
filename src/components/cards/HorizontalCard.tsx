import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';
import { CardTouchable } from './CardTouchable';

import { cardStyles } from './cardStyles';
import { RightArrow } from './RightArrow';

type Props = {
  style: StyleProp<ViewStyle>;
  image: ImageSourcePropType;
  onPress: () => void;
  rippleColor: string;
  children: React.ReactNode;
};

// A wide menu card: its picture, its texts (given by the caller) and an arrow, pressable whole.
export function HorizontalCard({ style, image, onPress, rippleColor, children }: Props) {
  return (
    <View style={[cardStyles.card, style]}>
      <CardTouchable
        borderless
        rippleColor={rippleColor}
        style={cardStyles.horizontalContent}
        onPress={onPress}
        accessibilityRole="button"
      >
        <>
          <Image source={image} style={cardStyles.horizontalImage} resizeMode="contain" />
          {children}
          <RightArrow />
        </>
      </CardTouchable>
    </View>
  );
}
