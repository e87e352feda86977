import React, { type ReactNode } from 'react';
import { type ImageSourcePropType, ScrollView, View } from 'react-native';

import { ProductDetailTitle } from './ProductDetailTitle';
import { ProductImageCarousel } from './ProductImageCarousel';
import { productLayout } from './productLayout';

type Props = {
  smallTitle: string;
  bigTitle: string;
  banners: ImageSourcePropType[];
  children: ReactNode;
};

// Title and body in a centred column, the carousel across the whole width.
export function SingleProductPage({ smallTitle, bigTitle, banners, children }: Props) {
  return (
    <ScrollView style={productLayout.page}>
      <View style={productLayout.column}>
        <ProductDetailTitle smallTitle={smallTitle} bigTitle={bigTitle} />
      </View>
      <ProductImageCarousel banners={banners} />
      <View style={productLayout.column}>{children}</View>
    </ScrollView>
  );
}
