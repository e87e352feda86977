import React from 'react';

import type { ServerRow } from '../../services';
import { cellText } from '../../components/smart/BeltLines';
import { DetailLine } from '../../components/smart/DetailLine';
import { FoldingRow } from '../../components/smart/FoldingRow';
import { formatDatetime } from '../../fleet/dates';
import { FIXED } from '../../localisation/fixedTexts';

export function TableRowTroca({ item }: { item: ServerRow }) {
  return (
    <FoldingRow first={formatDatetime(item.DataTroca)} second={cellText(item.MotivoTroca)}>
      <DetailLine
        label={FIXED.tipoTrocaLinha}
        value={item.TipoTroca === 'P' ? FIXED.parcial : FIXED.total}
      />
      <DetailLine label={FIXED.pedidoCompraLinha} value={cellText(item.PedidoCompra)} />
      <DetailLine label={FIXED.comprimentoTrocadoLinha} value={cellText(item.ComprimentoTrocado)} />
      <DetailLine label={FIXED.observacoesLinha} value={cellText(item.Observacoes)} />
    </FoldingRow>
  );
}
