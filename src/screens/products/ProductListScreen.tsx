import React from 'react';
import { useTranslation } from 'react-i18next';
import { type ImageSourcePropType, ScrollView, StyleSheet, View } from 'react-native';

import type { TranslationKey } from '../../localisation';
import { PageTitle } from '../../components';
import type { RootStackParamList, TabScreenProps } from '../../navigation/routes';
import { ProductCard } from './ProductCard';
import { productImages } from './productImages';
import { FIXED } from '../../localisation/fixedTexts';

type Props = TabScreenProps<'ProductListScreen'>;

type ProductRoute = Extract<
  keyof RootStackParamList,
  | 'CaboDeAcoDetail'
  | 'LonaDetail'
  | 'EspeciaisDetail'
  | 'TubularesDetail'
  | 'CoberturasDetail'
  | 'EmendasDetail'
>;

const cards: {
  smallKey: TranslationKey;
  bigKey: TranslationKey;
  image: ImageSourcePropType;
  route: ProductRoute;
}[] = [
  {
    smallKey: 'PD_CABO_DE_ACO_PRE_NAME',
    bigKey: 'PD_CABO_DE_ACO',
    image: productImages.caboAco,
    route: 'CaboDeAcoDetail',
  },
  {
    smallKey: 'PD_LONA_PRE_NAME',
    bigKey: 'PD_LONA',
    image: productImages.lona,
    route: 'LonaDetail',
  },
  {
    smallKey: 'PD_ESPECIAIS_PRE_NAME',
    bigKey: 'PD_ESPECIAIS',
    image: productImages.especiais,
    route: 'EspeciaisDetail',
  },
  {
    smallKey: 'PD_TUBULARES_PRE_NAME',
    bigKey: 'PD_TUBULARES',
    image: productImages.tubulares,
    route: 'TubularesDetail',
  },
  {
    smallKey: 'PD_COBERTURAS_PRE_NAME',
    bigKey: 'PD_COBERTURAS',
    image: productImages.coberturas,
    route: 'CoberturasDetail',
  },
  {
    smallKey: 'PD_KIT_EMENDAS_PRE_NAME',
    bigKey: 'PD_KIT_EMENDAS',
    image: productImages.emendas,
    route: 'EmendasDetail',
  },
];

export function ProductListScreen({ navigation }: Props) {
  const { t } = useTranslation();
  return (
    <ScrollView style={styles.page}>
      <View style={styles.column}>
        {/* the same words in every language */}
        <PageTitle lightText={FIXED.nossos} boldText={FIXED.produtos} />
        {cards.map((card) => (
          <ProductCard
            key={card.route}
            smallText={t(card.smallKey)}
            bigText={t(card.bigKey)}
            image={card.image}
            onPress={() => navigation.navigate(card.route)}
          />
        ))}
        <View style={styles.endStrip} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  column: { width: '90%', alignSelf: 'center' },
  endStrip: { height: 20 },
});
