import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { collectPages, isCollectFailure, type PageOf } from '../../fleet/collectPages';
import type { ServerRow } from '../../services';
import { showError, showSuccess } from '../../components/feedback/notices';
import type { Lookup } from '../../fleet/exportTables';

export type ExportState =
  | { kind: 'idle' }
  | { kind: 'reading'; page: number; rows: number }
  | { kind: 'stopped'; text: string };

const rowKey = (row: ServerRow) => row.Id ?? row;

// Makes and hands over the file of the rows read; answers the success notice's message, or
// throws when the hand-over failed.
export type MakeFile<A> = (rows: ServerRow[], arg: A) => Promise<string>;

// Reads every page, then makes and hands over the file; a failed page, a cancel or a failed
// hand-over leaves no file that looks complete, and says so.
export function useListExport<A = void>(pageOf: PageOf<ServerRow>, make: MakeFile<A>) {
  const { t: translate } = useTranslation();
  const t = translate as unknown as Lookup;
  const [state, setState] = useState<ExportState>({ kind: 'idle' });
  // One number per run: a cancelled or left run that comes back later is ignored.
  const run = useRef(0);

  useEffect(
    () => () => {
      run.current += 1;
    },
    [],
  );

  const cancel = useCallback(() => {
    run.current += 1;
    setState({ kind: 'stopped', text: `${t('EXP_CANCELADA')} ${t('EXP_NENHUM_ARQUIVO')}` });
  }, [t]);

  const start = useCallback(
    async (arg: A) => {
      const mine = ++run.current;
      const isMine = () => mine === run.current;
      setState({ kind: 'reading', page: 1, rows: 0 });
      let rows: ServerRow[];
      try {
        rows = await collectPages(pageOf, {
          keyOf: rowKey,
          isCancelled: () => !isMine(),
          onProgress: ({ page, rows: count }) => {
            if (isMine()) setState({ kind: 'reading', page: page + 1, rows: count });
          },
        });
      } catch (failure) {
        if (!isMine()) return;
        const text = stoppedText(failure, t);
        setState({ kind: 'stopped', text });
        showError({ title: t('EXP_FALHOU_TITULO'), message: text });
        return;
      }
      if (!isMine()) return;
      setState({ kind: 'idle' });
      let message: string;
      try {
        message = await make(rows, arg);
      } catch {
        showError({ title: t('EXP_FALHOU_TITULO'), message: t('EXP_COMPARTILHAR_FALHOU') });
        return;
      }
      showSuccess({ title: t('EXP_PRONTO'), message });
    },
    [make, pageOf, t],
  );

  return { state, start, cancel };
}

function stoppedText(failure: unknown, t: Lookup): string {
  const none = t('EXP_NENHUM_ARQUIVO');
  if (isCollectFailure(failure) && failure.kind === 'too-long')
    return `${t('EXP_LONGA_DEMAIS')} ${none}`;
  const page = isCollectFailure(failure) && failure.kind === 'page-failed' ? failure.page : 1;
  return `${t('EXP_FALHOU_PAGINA')} ${page}. ${none}`;
}
