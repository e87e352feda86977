import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import type { PageOf } from '../../fleet/collectPages';
import { buildCsv, CSV_MIME_TYPE, csvFormatFor, safeFileName } from '../../fleet/csv';
import { deliverFile } from '../../platform/deliverFile';
import type { ServerRow } from '../../services';
import type { ExportTable, Lookup } from '../../fleet/exportTables';
import { useListExport } from './useListExport';

export type { ExportState } from './useListExport';

export const localDay = (now: Date) =>
  `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;

// Every page of the list as a CSV file in the user's language and number format.
export function useCsvExport(table: ExportTable, pageOf: PageOf<ServerRow>, fileStem: string) {
  const { t: translate, i18n } = useTranslation();
  const t = translate as unknown as Lookup;
  const make = useCallback(
    async (rows: ServerRow[]) => {
      const text = buildCsv(
        table.heading(t),
        rows.map((row) => table.cells(row, t)),
        csvFormatFor(i18n.language),
      );
      const name = safeFileName(`${fileStem}-${localDay(new Date())}`, 'csv');
      await deliverFile({
        name,
        text,
        mimeType: CSV_MIME_TYPE,
        uti: 'public.comma-separated-values-text',
      });
      return `${name} (${rows.length} ${t('EXP_LINHAS')})`;
    },
    [fileStem, i18n, t, table],
  );
  return useListExport(pageOf, make);
}
