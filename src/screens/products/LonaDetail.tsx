import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import type { TranslationKey } from '../../localisation';
import { settings } from '../../config';
import { YouTubePlayer } from '../../platform/YouTubePlayer';
import type { StackScreenProps } from '../../navigation/routes';
import { documentSets } from './documentSets';
import { greetings } from '../../localisation/greetings';
import { SpecialistButton, TechnicalSheetButton } from './ProductButtons';
import { ProductDetailTitle } from './ProductDetailTitle';
import { ProductImageCarousel } from './ProductImageCarousel';
import { productImages } from './productImages';
import { productLayout } from './productLayout';
import {
  Bullet,
  numberedKeys,
  Paragraph,
  ProductLayoutContext,
  SectionShortcut,
  SectionStripe,
  Strip,
  Subtitle,
  Title,
} from './productText';
import { lonaScrollTarget, topInContent } from './sectionScroll';
import { useSectionScroll } from './useSectionScroll';

type Props = StackScreenProps<'LonaDetail'>;

const shortcutKeys: TranslationKey[] = [
  'PD_LONA_PN_TITULO',
  'PD_LONA_NN_TITULO',
  'PD_LONA_ARA_TITULO',
];

export function LonaDetail({ navigation }: Props) {
  const { t } = useTranslation();
  const { record, scrollToSection, scrollProps } = useSectionScroll(3);
  // Section 1 shares its block with the shortcuts, so its top is the block's plus its own.
  const firstBlock = React.useRef({ blockTop: 0, sectionTop: 0 });
  const recordFirst = (part: 'blockTop' | 'sectionTop', y: number) => {
    firstBlock.current[part] = y;
    record(0, topInContent(firstBlock.current.blockTop, firstBlock.current.sectionTop));
  };

  return (
    <ProductLayoutContext.Provider value="sectioned">
      <ScrollView style={productLayout.page} testID="product-scroll" {...scrollProps}>
        <View style={productLayout.sectionedBlock}>
          <ProductDetailTitle smallTitle={t('PD_LONA_PRE_NAME')} bigTitle={t('PD_LONA')} />
        </View>
        <ProductImageCarousel banners={[productImages.lonaClean2, productImages.lonaClean1]} />
        <Strip height={20} />
        <View
          style={productLayout.sectionedBlock}
          testID="lona-first-block"
          onLayout={(e) => recordFirst('blockTop', e.nativeEvent.layout.y)}
        >
          {shortcutKeys.map((key, index) => (
            <SectionShortcut
              key={key}
              fontSize={13}
              onPress={() => scrollToSection(index, lonaScrollTarget)}
            >
              {t(key)}
            </SectionShortcut>
          ))}
          <View
            style={productLayout.section}
            testID="lona-section-1"
            onLayout={(e) => recordFirst('sectionTop', e.nativeEvent.layout.y)}
          >
            <SectionStripe />
            <Subtitle>{t('PD_LONA_PN_SUBTITULO')}</Subtitle>
            <Title>{t('PD_LONA_PN_TITULO')}</Title>
            <Strip height={10} />
            <Paragraph>{t('PD_LONA_PN_DESCRICAO_1')}</Paragraph>
            <Strip height={10} />
            <Paragraph>{t('PD_LONA_PN_DESCRICAO_2')}</Paragraph>
            <Strip height={10} />
            {numberedKeys('PD_LONA_PN_DESCRICAO_DOT_', 6).map((key) => (
              <Bullet key={key}>{t(key)}</Bullet>
            ))}
            <Strip height={10} />
            <TechnicalSheetButton navigation={navigation} set={documentSets.lonaPN} />
            <SpecialistButton greeting={greetings.lonaPN} />
          </View>
        </View>
        <View
          style={[productLayout.sectionedBlock, productLayout.section]}
          testID="lona-section-2"
          onLayout={(e) => record(1, e.nativeEvent.layout.y)}
        >
          <SectionStripe />
          <Subtitle>{t('PD_LONA_NN_SUBTITULO')}</Subtitle>
          <Title>{t('PD_LONA_NN_TITULO')}</Title>
          <Strip height={10} />
          <Paragraph>{t('PD_LONA_NN_DESCRICAO_1')}</Paragraph>
          <Strip height={10} />
          <Paragraph>{t('PD_LONA_NN_DESCRICAO_2')}</Paragraph>
          <Strip height={10} />
          {numberedKeys('PD_LONA_NN_DESCRICAO_DOT_', 8).map((key) => (
            <Bullet key={key}>{t(key)}</Bullet>
          ))}
          <Strip height={10} />
          <TechnicalSheetButton navigation={navigation} set={documentSets.lonaNN} />
          <SpecialistButton greeting={greetings.lonaNN} />
        </View>
        <View
          style={[productLayout.sectionedBlock, productLayout.section]}
          testID="lona-section-3"
          onLayout={(e) => record(2, e.nativeEvent.layout.y)}
        >
          <SectionStripe />
          <Subtitle>{t('PD_LONA_ARA_SUBTITULO')}</Subtitle>
          <Title>{t('PD_LONA_ARA_TITULO')}</Title>
          <Strip height={10} />
          <Paragraph>{t('PD_LONA_ARA_DESCRICAO_1')}</Paragraph>
          <Strip height={10} />
          <Paragraph>{t('PD_LONA_ARA_DESCRICAO_2')}</Paragraph>
          <Strip height={20} />
          <YouTubePlayer videoId={settings.videoIdLona} height={210} />
          <TechnicalSheetButton navigation={navigation} set={documentSets.aramida} />
          <SpecialistButton greeting={greetings.aramida} />
        </View>
        <Strip height={150} />
      </ScrollView>
    </ProductLayoutContext.Provider>
  );
}
