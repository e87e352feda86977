import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import type { ResultadoCabo } from '../../technical';
import { SheetTable } from './SheetTable';
import { FIXED } from '../../localisation/fixedTexts';

type Props = { cobertura: ResultadoCabo['cobertura']; tipoCobertura: string };

// The cover table reads alike on both result sheets.
export function CoberturaTable({ cobertura, tipoCobertura }: Props) {
  const { t } = useTranslation();
  const rows = useMemo(
    () => [
      {
        label: t('MT_LONA_TIPO_COBERTURA'),
        unit: '-',
        values: [cobertura.din, tipoCobertura],
      },
      {
        label: t('MT_LONA_RESISTENCIA_ABRASAO'),
        unit: FIXED.unidadeMm3,
        values: [cobertura.abrasao],
      },
      {
        label: t('MT_LONA_TEMPERATURA_MAXIMA'),
        unit: FIXED.unidadeGrausC,
        values: [cobertura.temperatura],
      },
    ],
    [cobertura, tipoCobertura, t],
  );
  return (
    <SheetTable testID="tabela-cobertura" title={t('MT_LONA_COBERTURA')} hasHeader rows={rows} />
  );
}
