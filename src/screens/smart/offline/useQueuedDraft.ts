import { useEffect, useState } from 'react';

import type { ReplacementForm } from '../../../fleet/replacementForm';
import { signedInOutbox } from '../../../services/outboxRuntime';

export type QueuedDraft = {
  texts: Pick<ReplacementForm, 'dataTroca' | 'pedidoCompra' | 'comprimentoTrocado' | 'observacoes'>;
  choices: { motivo?: string; tipoTroca?: string; tipoEmenda?: string };
};

const asText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
const asChoice = (value: unknown): string | undefined =>
  value === undefined || value === null || value === '' ? undefined : String(value);

// "YYYY-MM-DD 00:00:00" back into the day/month/year the field shows.
function typedDate(recordText: unknown): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(asText(recordText));
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
}

function draftOf(record: Record<string, unknown>): QueuedDraft {
  return {
    texts: {
      dataTroca: typedDate(record.DataTroca),
      pedidoCompra: asText(record.PedidoCompra),
      comprimentoTrocado: asText(record.ComprimentoTrocado),
      observacoes: asText(record.Observacoes),
    },
    choices: {
      motivo: asChoice(record.MotivoTroca),
      tipoTroca: asChoice(record.TipoTroca),
      tipoEmenda: asChoice(record.TipoEmendaId),
    },
  };
}

// The form values of a queued replacement, for the form reopened to correct it.
export function useQueuedDraft(
  queuedKey: string | undefined,
  onFound: (draft: QueuedDraft) => void,
): QueuedDraft | undefined {
  const [draft, setDraft] = useState<QueuedDraft>();
  useEffect(() => {
    if (queuedKey === undefined) return undefined;
    let isShown = true;
    void signedInOutbox()
      .then((box) => box?.items())
      .then((items) => {
        const item = items?.find((i) => i.key === queuedKey);
        if (!item || !isShown) return;
        const found = draftOf(item.record);
        setDraft(found);
        onFound(found);
      })
      .catch(() => undefined);
    return () => {
      isShown = false;
    };
  }, [queuedKey, onFound]);
  return draft;
}

// Once the corrected replacement is sent or queued, the refused one it replaces goes.
export async function dropCorrected(queuedKey: string | undefined): Promise<void> {
  if (queuedKey === undefined) return;
  try {
    await (await signedInOutbox())?.discard(queuedKey);
  } catch {
    // left in the queue, still marked refused, for the user to discard
  }
}
