import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import type { StackScreenProps } from '../../navigation/routes';
import { CoberturaTable } from './CoberturaTable';
import { ResultSheet } from './ResultSheet';
import { SheetSummary } from './SheetSummary';
import { SheetTable } from './SheetTable';
import { rollRows, strengthRows } from './sheetRows';
import { FIXED } from '../../localisation/fixedTexts';

type Props = StackScreenProps<'ModuloTecnicoCalcularLonaResult'>;

export function ModuloTecnicoCalcularLonaResultScreen({ route }: Props) {
  const { resultado, form } = route.params;
  const { carcaca, cobertura, correia } = resultado;
  const { t } = useTranslation();
  const carcassRows = useMemo(
    () => [
      { label: t('MT_LONA_TIPO_CARCACA'), unit: '-', values: [carcaca.din, carcaca.veltrano] },
      ...strengthRows(t, carcaca),
      { label: t('MT_LONA_DIAMETRO_MIN_1'), unit: FIXED.unidadeMm, values: [carcaca.tad_100_81] },
      { label: t('MT_LONA_DIAMETRO_MIN_2'), unit: FIXED.unidadeMm, values: [carcaca.tad_80_61] },
      { label: t('MT_LONA_DIAMETRO_MIN_3'), unit: FIXED.unidadeMm, values: [carcaca.tad_60_41] },
      { label: t('MT_LONA_DIAMETRO_MIN_4'), unit: FIXED.unidadeMm, values: [carcaca.tad_40_0] },
    ],
    [carcaca, t],
  );
  const beltRows = useMemo(
    () => [
      {
        label: t('MT_LONA_ESPESSURA_TOTAL'),
        unit: FIXED.unidadeMm,
        values: [correia.espessuraTotal],
      },
      { label: t('MT_LONA_ACABAMENTO_BORDAS'), unit: '-', values: [form.acabamentoBordas] },
      ...rollRows(t, form, correia.pesoCorreia, correia),
    ],
    [correia, form, t],
  );

  return (
    <ResultSheet fileName="Calculadora-Lona.png">
      <SheetSummary boldText={t('MT_LONA')} form={form} />
      <SheetTable
        testID="tabela-carcaca"
        title={t('MT_LONA_CARCACA')}
        hasHeader
        rows={carcassRows}
      />
      <CoberturaTable cobertura={cobertura} tipoCobertura={form.tipoCobertura} />
      <SheetTable testID="tabela-correia" title={t('MT_LONA_CORREIA')} rows={beltRows} />
    </ResultSheet>
  );
}
