import React from 'react';

import type { ServerRow } from '../../services';
import { cellText } from '../../components/smart/BeltLines';
import { DetailLine } from '../../components/smart/DetailLine';
import { FoldingRow } from '../../components/smart/FoldingRow';
import { formatDatetime } from '../../fleet/dates';

export function TableRowTroca({ item }: { item: ServerRow }) {
  return (
    <FoldingRow first={formatDatetime(item.DataTroca)} second={cellText(item.MotivoTroca)}>
      <DetailLine label="Tipo Troca: " value={item.TipoTroca === 'P' ? 'Parcial' : 'Total'} />
      <DetailLine label="Pedido Compra: " value={cellText(item.PedidoCompra)} />
      <DetailLine label="Comprimento Trocado: " value={cellText(item.ComprimentoTrocado)} />
      <DetailLine label="Observações: " value={cellText(item.Observacoes)} />
    </FoldingRow>
  );
}
