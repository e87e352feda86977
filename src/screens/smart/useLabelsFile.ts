import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { safeFileName } from '../../fleet/csv';
import type { LabelFormat } from '../../fleet/labels';
import { appOrigin } from '../../platform/appOrigin';
import { labelCount } from '../../platform/labelDocument';
import { saveLabelsPdf } from '../../platform/saveLabelsPdf';
import type { ServerRow } from '../../services';
import { localDay } from './useCsvExport';
import { labelDocument } from './labelDocument';

const FORMAT_NAMES: Record<LabelFormat, string> = { sheet: 'a4', single: '50x30' };

// Makes the labels' PDF of some belts and hands it over; answers the success message.
export function useLabelsFile(stem?: string) {
  const { t } = useTranslation();
  return useCallback(
    async (rows: ServerRow[], format: LabelFormat): Promise<string> => {
      const doc = labelDocument(rows, format, appOrigin(), {
        width: t('ETQ_LARGURA'),
        length: t('ETQ_COMPRIMENTO'),
      });
      const name = safeFileName(
        `${t('ETQ_ARQUIVO')}-${stem ? `${stem}-` : ''}${FORMAT_NAMES[format]}-${localDay(new Date())}`,
        'pdf',
      );
      await saveLabelsPdf(doc, name);
      return `${name} (${labelCount(doc)} ${t('ETQ_ETIQUETAS')})`;
    },
    [stem, t],
  );
}
