import React from 'react';
import { useTranslation } from 'react-i18next';

import { settings } from '../../config';
import { YouTubePlayer } from '../../platform/YouTubePlayer';
import type { StackScreenProps } from '../../navigation/routes';
import { documentSets } from './documentSets';
import { greetings } from '../../localisation/greetings';
import { SpecialistButton, TechnicalSheetButton } from './ProductButtons';
import { productImages } from './productImages';
import { Bullet, numberedKeys, Paragraph, Strip, Subtitle, Title } from './productText';
import { SingleProductPage } from './SingleProductPage';

type Props = StackScreenProps<'TubularesDetail'>;

// The table holds nine bullet texts; the page shows the first six.
const SHOWN_BULLETS = 6;

export function TubularesDetail({ navigation }: Props) {
  const { t } = useTranslation();
  return (
    <SingleProductPage
      smallTitle={t('PD_TUBULARES_PRE_NAME')}
      bigTitle={t('PD_TUBULARES')}
      banners={[productImages.tubularesClean]}
    >
      <Strip height={5} />
      <Subtitle>{t('PD_TB_SUBTITULO')}</Subtitle>
      <Title>{t('PD_TB_TITULO')}</Title>
      <Paragraph>{t('PD_TB_DESCRICAO_1')}</Paragraph>
      <Strip height={10} />
      {numberedKeys('PD_TB_DESCRICAO_DOT_', SHOWN_BULLETS).map((key) => (
        <Bullet key={key}>{t(key)}</Bullet>
      ))}
      <Strip height={20} />
      <YouTubePlayer videoId={settings.videoIdTubular} height={200} />
      <TechnicalSheetButton
        navigation={navigation}
        set={documentSets.tubularAco}
        labelKey="PD_REZODIVEZ_ACO_FICHA_TECNICA"
      />
      <TechnicalSheetButton
        navigation={navigation}
        set={documentSets.tubularLona}
        labelKey="PD_REZODIVEZ_LONA_FICHA_TECNICA"
      />
      <SpecialistButton greeting={greetings.tubulares} />
      <Strip height={100} />
    </SingleProductPage>
  );
}
