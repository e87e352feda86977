import React, { useEffect, useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import { PageTitleLightBold } from '../../components';
import { fetchListarHistoricoTrocas } from '../../services';
import type { StackScreenProps } from '../../shell/routes';
import { OfflineBand } from './offline/OfflineBand';
import { ExportHistory } from './ExportButtons';
import { PagedTable } from './PagedTable';
import { SectionTitle } from './SectionTitle';
import { TableRowTroca } from './TableRowTroca';
import { smartStyles } from './smartStyles';
import { usePagedRows, type PageSource } from './usePagedRows';

type Props = StackScreenProps<'SmartHistoricoTrocaCorreiaScreen'>;

const PER_PAGE = 20;

export function HistoricoTrocaCorreiaScreen({ route }: Props) {
  const beltId = route.params.item.Id;
  const historyPages: PageSource = useMemo(
    () => (page) => fetchListarHistoricoTrocas(beltId, PER_PAGE, page),
    [beltId],
  );
  const { rows, isLoading, isLoadingMore, loadFirst, loadMore, keptAt } = usePagedRows(
    historyPages,
    { isDeduplicated: true, keptAs: `history:${String(beltId)}` },
  );

  useEffect(() => {
    void loadFirst();
  }, [loadFirst]);

  return (
    <ScrollView contentContainerStyle={smartStyles.scroll}>
      <View style={smartStyles.column}>
        <PageTitleLightBold lightText="SMART" boldText="Histórico" />
        <SectionTitle text="Histórico de Trocas" />
        <OfflineBand keptAt={keptAt} />
        <ExportHistory item={route.params.item} />
        <PagedTable
          headers={['Data Da Troca', 'Motivo Da Troca']}
          isLoading={isLoading}
          isLoadingMore={isLoadingMore}
          onLoadMore={() => void loadMore()}
        >
          {rows.map((item, index) => (
            <TableRowTroca key={`${String(item.Id)}-${index}`} item={item} />
          ))}
        </PagedTable>
      </View>
    </ScrollView>
  );
}
