import React from 'react';
import { Image, View } from 'react-native';

import { images } from '../../theme/images';
import { cardStyles } from './cardStyles';

export function RightArrow() {
  return (
    <View style={cardStyles.arrowBox} pointerEvents="none">
      <Image source={images.rightArrow} style={cardStyles.arrow} resizeMode="contain" />
    </View>
  );
}
