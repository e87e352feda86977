import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import type { PageOf } from '../../fleet/collectPages';
import { fetchListarHistoricoTrocas, fetchListarPorFiltro, type ServerRow } from '../../services';
import type { BeltListQuery } from '../../services/beltListQuery';
import type { BeltRecord } from '../../navigation/routes';
import { readStoredUser } from '../../storage';
import { cellText } from '../../components/smart/BeltLines';
import { CsvExportBar } from './CsvExportBar';
import { beltExportTable, historyExportTable } from '../../fleet/exportTables';
import { LabelsExportBar } from './LabelsExportBar';

// Larger pages than the screens show, so a long list takes fewer requests.
const EXPORT_PER_PAGE = 50;

// The belt list exactly as the list asks for it (search, filters, order), every page of it.
export function ExportBeltList({ query }: { query: BeltListQuery }) {
  const { t } = useTranslation();
  const pageOf: PageOf<ServerRow> = useCallback(
    async (page) => {
      const user = await readStoredUser();
      // Signed out meanwhile: the export stops instead of writing a list of nobody's belts.
      if (!user) throw new Error('signed out');
      return fetchListarPorFiltro(
        user,
        query.filterColumn,
        query.filterValue,
        EXPORT_PER_PAGE,
        page,
        { conditions: query.conditions, orderBy: query.orderBy },
      );
    },
    [query],
  );
  return (
    <>
      <CsvExportBar table={beltExportTable} pageOf={pageOf} fileStem={t('EXP_ARQUIVO_CORREIAS')} />
      <LabelsExportBar pageOf={pageOf} />
    </>
  );
}

export function ExportHistory({ item }: { item: BeltRecord }) {
  const { t } = useTranslation();
  const beltId = item.Id;
  const pageOf: PageOf<ServerRow> = useCallback(
    (page) => fetchListarHistoricoTrocas(beltId, EXPORT_PER_PAGE, page),
    [beltId],
  );
  return (
    <CsvExportBar
      table={historyExportTable}
      pageOf={pageOf}
      fileStem={`${t('EXP_ARQUIVO_HISTORICO')}-${cellText(item.TAG)}`}
    />
  );
}
