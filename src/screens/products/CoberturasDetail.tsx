import React from 'react';
import { useTranslation } from 'react-i18next';
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, View } from 'react-native';

import type { TranslationKey } from '../../localisation';
import type { StackScreenProps } from '../../navigation/routes';
import { type DocumentSet, documentSets } from './documentSets';
import { greetings } from '../../localisation/greetings';
import { SpecialistButton, TechnicalSheetButton } from './ProductButtons';
import { ProductDetailTitle } from './ProductDetailTitle';
import { ProductImageCarousel } from './ProductImageCarousel';
import { productImages } from './productImages';
import { productLayout } from './productLayout';
import {
  ModelsLine,
  Paragraph,
  ProductLayoutContext,
  SectionShortcut,
  SectionStripe,
  Strip,
  Subtitle,
  Title,
} from './productText';
import { coberturasScrollTarget } from './sectionScroll';
import { useSectionScroll } from './useSectionScroll';

type Props = StackScreenProps<'CoberturasDetail'>;

type Family = {
  shortcutKey: TranslationKey;
  subtitleKey: TranslationKey;
  titleKey: TranslationKey;
  modelsKey: TranslationKey;
  paragraphs: { key: TranslationKey; stripAfter: 10 | 15 }[];
  image: ImageSourcePropType;
  imageHeight: number;
  isImageCentred?: boolean;
  set: DocumentSet;
  greeting: string;
};

// The abrasion shortcut and heading use different keys on purpose: their English and Spanish
// texts differ.
const families: Family[] = [
  {
    shortcutKey: 'PD_COBER_RAT_TITULO',
    subtitleKey: 'PD_COBER_RAT_SUBTITULO',
    titleKey: 'PD_COBER_RAT_TITULO',
    modelsKey: 'PD_COBER_RAT_MODELOS',
    paragraphs: [{ key: 'PD_COBER_RAT_DESCRICAO_1', stripAfter: 10 }],
    image: productImages.chartRAT,
    imageHeight: 200,
    set: documentSets.abrasaoAltasTemperaturas,
    greeting: greetings.coberRAT,
  },
  {
    shortcutKey: 'PD_COBER_RA_TITULO',
    subtitleKey: 'PD_COBER_RABRA_SUBTITULO',
    titleKey: 'PD_COBER_RABRA_TITULO',
    modelsKey: 'PD_COBER_RABRA_MODELOS',
    paragraphs: [
      { key: 'PD_COBER_RABRA_DESCRICAO_1', stripAfter: 10 },
      { key: 'PD_COBER_RABRA_DESCRICAO_2', stripAfter: 15 },
    ],
    image: productImages.chartABRA,
    imageHeight: 250,
    set: documentSets.abrasaoAltasTemperaturas,
    greeting: greetings.coberRABRA,
  },
  {
    shortcutKey: 'PD_COBER_ANTICHA_TITULO',
    subtitleKey: 'PD_COBER_ANTICHA_SUBTITULO',
    titleKey: 'PD_COBER_ANTICHA_TITULO',
    modelsKey: 'PD_COBER_ANTICHA_MODELOS',
    paragraphs: [{ key: 'PD_COBER_ANTICHA_DESCRICAO_1', stripAfter: 15 }],
    image: productImages.antichaImage,
    imageHeight: 80,
    set: documentSets.antichamaGraos,
    greeting: greetings.coberAnticha,
  },
  {
    shortcutKey: 'PD_COBER_TGRAO_TITULO',
    subtitleKey: 'PD_COBER_TGRAO_SUBTITULO',
    titleKey: 'PD_COBER_TGRAO_TITULO',
    modelsKey: 'PD_COBER_TGRAO_MODELOS',
    paragraphs: [{ key: 'PD_COBER_TGRAO_DESCRICAO_1', stripAfter: 15 }],
    image: productImages.tgraoTable,
    imageHeight: 120,
    set: documentSets.antichamaGraos,
    greeting: greetings.coberTGrao,
  },
  {
    shortcutKey: 'PD_COBER_ROAOM_TITULO',
    subtitleKey: 'PD_COBER_RRI_SUBTITULO',
    titleKey: 'PD_COBER_ROAOM_TITULO',
    modelsKey: 'PD_COBER_RRI_MODELOS',
    paragraphs: [{ key: 'PD_COBER_RRI_DESCRICAO_1', stripAfter: 15 }],
    image: productImages.riImage,
    imageHeight: 190,
    isImageCentred: true,
    set: documentSets.zeltoRip,
    greeting: greetings.coberRRI,
  },
];

export function CoberturasDetail({ navigation }: Props) {
  const { t } = useTranslation();
  const { record, scrollToSection, scrollProps } = useSectionScroll(families.length);
  const last = families.length - 1;

  return (
    <ProductLayoutContext.Provider value="sectioned">
      <ScrollView style={productLayout.page} testID="product-scroll" {...scrollProps}>
        <View style={productLayout.sectionedBlock}>
          <ProductDetailTitle
            smallTitle={t('PD_COBERTURAS_PRE_NAME')}
            bigTitle={t('PD_COBERTURAS')}
          />
        </View>
        <ProductImageCarousel banners={[productImages.coberturasClean]} />
        <Strip height={20} />
        <View style={productLayout.sectionedBlock}>
          {families.map((family, index) => (
            <SectionShortcut
              key={family.shortcutKey}
              fontSize={12}
              onPress={() => scrollToSection(index, coberturasScrollTarget)}
            >
              {t(family.shortcutKey)}
            </SectionShortcut>
          ))}
          {families.map((family, index) => (
            <View
              key={family.titleKey}
              style={productLayout.section}
              testID={`coberturas-section-${index + 1}`}
              onLayout={(e) => record(index, e.nativeEvent.layout.y)}
            >
              <SectionStripe />
              <Subtitle>{t(family.subtitleKey)}</Subtitle>
              <Title>{t(family.titleKey)}</Title>
              <ModelsLine>{t(family.modelsKey)}</ModelsLine>
              <Strip height={10} />
              {family.paragraphs.map(({ key, stripAfter }) => (
                <React.Fragment key={key}>
                  <Paragraph>{t(key)}</Paragraph>
                  <Strip height={stripAfter} />
                </React.Fragment>
              ))}
              <Image
                source={family.image}
                style={[styles.image, { height: family.imageHeight }]}
                resizeMode={family.isImageCentred ? 'center' : 'contain'}
              />
              <Strip height={10} />
              <TechnicalSheetButton navigation={navigation} set={family.set} />
              <SpecialistButton greeting={family.greeting} />
              {index < last && <Strip height={20} />}
            </View>
          ))}
        </View>
        <Strip height={150} />
      </ScrollView>
    </ProductLayoutContext.Provider>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', borderRadius: 5 },
});
