import React from 'react';
import { useTranslation } from 'react-i18next';

import type { StackScreenProps } from '../../navigation/routes';
import { greetings } from '../../localisation/greetings';
import { SpecialistButton } from './ProductButtons';
import { productImages } from './productImages';
import { Bullet, numberedKeys, Paragraph, Strip } from './productText';
import { SingleProductPage } from './SingleProductPage';

type Props = StackScreenProps<'EspeciaisDetail'>;

// No technical sheet exists for the special constructions; the sales desk answers instead.
export function EspeciaisDetail(_props: Props) {
  const { t } = useTranslation();
  return (
    <SingleProductPage
      smallTitle={t('PD_ESPECIAIS_PRE_NAME')}
      bigTitle={t('PD_ESPECIAIS')}
      banners={[productImages.especiaisClean]}
    >
      <Strip height={5} />
      <Paragraph>{t('PD_ES_DESCRICAO_1')}</Paragraph>
      <Paragraph>{t('PD_ES_DESCRICAO_2')}</Paragraph>
      <Strip height={10} />
      {numberedKeys('PD_ES_DESCRICAO_DOT_', 6).map((key) => (
        <Bullet key={key}>{t(key)}</Bullet>
      ))}
      <Strip height={10} />
      <SpecialistButton greeting={greetings.especiais} />
      <Strip height={100} />
    </SingleProductPage>
  );
}
