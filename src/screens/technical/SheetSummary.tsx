import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { PageTitleLightBold } from '../../components';
import type { FormCabo } from '../../technical';
import { DescriptionLine } from './DescriptionLine';
import { useSheetPart } from './sheetParts';
import { FIXED } from '../../localisation/fixedTexts';

type SummaryFields = Pick<
  FormCabo,
  | 'tipoCorreia'
  | 'tipoCobertura'
  | 'coberturaSuperior'
  | 'coberturaInferior'
  | 'largura'
  | 'comprimento'
>;

type Props = { boldText: string; form: SummaryFields };

// The title and the lines that repeat what was asked, on top of both result sheets.
export const SheetSummary = memo(function SheetSummary({ boldText, form }: Props) {
  const { t } = useTranslation();
  useSheetPart({
    kind: 'summary',
    title: { light: t('MT_CALCULAR'), bold: boldText },
    lines: [
      { label: t('MT_LONA_TIPO_CORREIA'), value: form.tipoCorreia },
      { label: t('MT_LONA_TIPO_COBERTURA'), value: form.tipoCobertura },
      { label: t('MT_LONA_COBERTURA_SUPERIOR'), value: `${form.coberturaSuperior}${FIXED.mm}` },
      { label: t('MT_LONA_COBERTURA_INFERIOR'), value: `${form.coberturaInferior}${FIXED.mm}` },
      { label: t('MT_LONA_LARGURA_CORREIA'), value: `${form.largura}${FIXED.mm}` },
      { label: t('MT_LONA_COMPRIMENTO_TOTAL'), value: `${form.comprimento}${FIXED.m}` },
    ],
  });
  return (
    <>
      <PageTitleLightBold lightText={t('MT_CALCULAR')} boldText={boldText} />
      <DescriptionLine label={t('MT_LONA_TIPO_CORREIA')} value={form.tipoCorreia} />
      <DescriptionLine label={t('MT_LONA_TIPO_COBERTURA')} value={form.tipoCobertura} />
      <DescriptionLine
        label={t('MT_LONA_COBERTURA_SUPERIOR')}
        value={form.coberturaSuperior}
        unit={FIXED.mm}
      />
      <DescriptionLine
        label={t('MT_LONA_COBERTURA_INFERIOR')}
        value={form.coberturaInferior}
        unit={FIXED.mm}
      />
      <DescriptionLine label={t('MT_LONA_LARGURA_CORREIA')} value={form.largura} unit={FIXED.mm} />
      <DescriptionLine
        label={t('MT_LONA_COMPRIMENTO_TOTAL')}
        value={form.comprimento}
        unit={FIXED.m}
      />
    </>
  );
});
