import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import type { StackScreenProps } from '../../navigation/routes';
import { CoberturaTable } from './CoberturaTable';
import { ResultSheet } from './ResultSheet';
import { SheetSummary } from './SheetSummary';
import { SheetTable } from './SheetTable';
import { rollRows, strengthRows } from './sheetRows';
import { FIXED } from '../../localisation/fixedTexts';

type Props = StackScreenProps<'ModuloTecnicoCalcularCaboDeAcoResult'>;

export function ModuloTecnicoCalcularCaboDeAcoResultScreen({ route }: Props) {
  const { resultado, form } = route.params;
  const { carcaca, cobertura, correia } = resultado;
  const { t } = useTranslation();
  const carcassRows = useMemo(
    () => [
      { label: t('MT_LONA_TIPO_CARCACA'), unit: '-', values: [carcaca.tipo] },
      ...strengthRows(t, carcaca),
      { label: t('MT_ACO_DIAMETRO_MIN_1'), unit: FIXED.unidadeMm, values: [carcaca.tad_76_100] },
      { label: t('MT_ACO_DIAMETRO_MIN_2'), unit: FIXED.unidadeMm, values: [carcaca.tad_75_50] },
      { label: t('MT_ACO_DIAMETRO_MIN_3'), unit: FIXED.unidadeMm, values: [carcaca.tad_49_0] },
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
      ...rollRows(t, form, correia.peso, correia),
    ],
    [correia, form, t],
  );

  return (
    <ResultSheet fileName="Calculadora-Aço.png">
      <SheetSummary boldText={t('MT_ACO')} form={form} />
      <SheetTable testID="tabela-carcaca" title={t('MT_LONA_CARCACA')} rows={carcassRows} />
      <CoberturaTable cobertura={cobertura} tipoCobertura={form.tipoCobertura} />
      <SheetTable testID="tabela-correia" title={t('MT_LONA_CORREIA')} rows={beltRows} />
    </ResultSheet>
  );
}
