import React from 'react';
import { useTranslation } from 'react-i18next';

import type { StackScreenProps } from '../../navigation/routes';
import { documentSets } from './documentSets';
import { greetings } from '../../localisation/greetings';
import { SpecialistButton, TechnicalSheetButton } from './ProductButtons';
import { productImages } from './productImages';
import { Bullet, numberedKeys, Paragraph, Strip, Subtitle, Title } from './productText';
import { SingleProductPage } from './SingleProductPage';

type Props = StackScreenProps<'EmendasDetail'>;

export function EmendasDetail({ navigation }: Props) {
  const { t } = useTranslation();
  return (
    <SingleProductPage
      smallTitle={t('PD_EMENDA_PRE_NAME')}
      bigTitle={t('PD_EMENDA')}
      banners={[productImages.emendasClean]}
    >
      <Subtitle>{t('PD_EMENDA_SUBTITULO')}</Subtitle>
      <Title>{t('PD_EMENDA_TITULO')}</Title>
      <Paragraph>{t('PD_EMENDA_DESCRICAO_1')}</Paragraph>
      <Paragraph>{t('PD_EMENDA_DESCRICAO_2')}</Paragraph>
      <Strip height={10} />
      {numberedKeys('PD_EMENDA_DESCRICAO_DOT_', 4).map((key) => (
        <Bullet key={key}>{t(key)}</Bullet>
      ))}
      <Strip height={10} />
      <TechnicalSheetButton navigation={navigation} set={documentSets.kitEmenda} />
      <SpecialistButton greeting={greetings.kitEmenda} />
      <Strip height={20} />
    </SingleProductPage>
  );
}
