import React from 'react';
import { useTranslation } from 'react-i18next';

import type { StackScreenProps } from '../../navigation/routes';
import { documentSets } from './documentSets';
import { greetings } from '../../localisation/greetings';
import { SpecialistButton, TechnicalSheetButton } from './ProductButtons';
import { productImages } from './productImages';
import { Bullet, numberedKeys, Paragraph, Strip, Subtitle, Title } from './productText';
import { SingleProductPage } from './SingleProductPage';

type Props = StackScreenProps<'CaboDeAcoDetail'>;

export function CaboDeAcoDetail({ navigation }: Props) {
  const { t } = useTranslation();
  return (
    <SingleProductPage
      smallTitle={t('PD_CABO_DE_ACO_PRE_NAME')}
      bigTitle={t('PD_CABO_DE_ACO')}
      banners={[productImages.caboAcoClean]}
    >
      <Subtitle>{t('PD_CA_SUBTITULO')}</Subtitle>
      <Title>{t('PD_CA_TITULO')}</Title>
      <Paragraph>{t('PD_CA_DESCRICAO_1')}</Paragraph>
      <Strip height={10} />
      <Paragraph>{t('PD_CA_DESCRICAO_2')}</Paragraph>
      <Strip height={10} />
      {numberedKeys('PD_CA_DESCRICAO_DOT_', 4).map((key) => (
        <Bullet key={key}>{t(key)}</Bullet>
      ))}
      <Strip height={10} />
      <TechnicalSheetButton navigation={navigation} set={documentSets.caboDeAco} />
      <SpecialistButton greeting={greetings.caboDeAco} />
      <Strip height={20} />
    </SingleProductPage>
  );
}
