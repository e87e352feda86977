import React from 'react';
import { useTranslation } from 'react-i18next';

import type { ServerRow } from '../../services';
import { cellText } from '../../components/smart/BeltLines';
import { DetailLine } from '../../components/smart/DetailLine';
import { FoldingRow } from '../../components/smart/FoldingRow';
import { formatDatetime } from '../../fleet/dates';
import { pointLabel } from './pointLabel';

const mm = (v: unknown) => (typeof v === 'number' ? `${v} mm` : '');

function keyOf(item: ServerRow): string {
  const across = item.Posicao === 'MM' ? `${cellText(item.PosicaoMm)}mm` : cellText(item.Posicao);
  return item.DistanciaM === null || item.DistanciaM === undefined
    ? across
    : `${across}@${cellText(item.DistanciaM)}m`;
}

export function ReadingRow({ item }: { item: ServerRow }) {
  const { t } = useTranslation();
  return (
    <FoldingRow
      first={formatDatetime(item.DataLeitura)}
      second={`${pointLabel(keyOf(item), t)}: ${mm(item.CoberturaSuperior)}`}
    >
      <DetailLine label={t('WEAR_INFERIOR_CURTO')} value={mm(item.CoberturaInferior)} />
      <DetailLine label={t('WEAR_RESPONSAVEL')} value={cellText(item.Responsavel)} />
      <DetailLine label={t('WEAR_OBSERVACAO_CURTO')} value={cellText(item.Observacoes)} />
    </FoldingRow>
  );
}
