import React, { useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { PageTitleLightBold } from '../../components';
import { RefreshableScroll } from '../../platform/RefreshableScroll';
import { fetchListarHistoricoTrocas } from '../../services';
import type { StackScreenProps } from '../../navigation/routes';
import { ExportHistory } from './ExportButtons';
import { OfflineBand } from './offline/OfflineBand';
import { PagedTable } from '../../components/smart/PagedTable';
import { SectionTitle } from '../../components/smart/SectionTitle';
import { TableRowTroca } from './TableRowTroca';
import { smartStyles } from '../../components/smart/smartStyles';
import { usePagedRows, type PageSource } from '../../hooks/usePagedRows';
import { FIXED } from '../../localisation/fixedTexts';

type Props = StackScreenProps<'SmartHistoricoTrocaCorreiaScreen'>;

const PER_PAGE = 20;

export function HistoricoTrocaCorreiaScreen({ route }: Props) {
  const beltId = route.params.item.Id;
  const historyPages: PageSource = useMemo(
    () => (page) => fetchListarHistoricoTrocas(beltId, PER_PAGE, page),
    [beltId],
  );
  const list = usePagedRows(historyPages, {
    perPage: PER_PAGE,
    isDeduplicated: true,
    keptAs: `history:${String(beltId)}`,
  });
  const { rows, isLoading, isLoadingMore, loadFirst, loadMore } = list;

  useEffect(() => {
    void loadFirst();
  }, [loadFirst]);

  return (
    <RefreshableScroll
      contentContainerStyle={smartStyles.scroll}
      isRefreshing={list.isRefreshing}
      onRefresh={() => void list.refresh()}
    >
      <View style={smartStyles.column}>
        <PageTitleLightBold lightText={FIXED.smart} boldText={FIXED.historico} />
        <SectionTitle text={FIXED.historicoDeTrocas} />
        <OfflineBand keptAt={list.keptAt} onRetry={() => void list.refresh()} />
        <ExportHistory item={route.params.item} />
        <PagedTable
          headers={[FIXED.dataDaTrocaColuna, FIXED.motivoDaTrocaColuna]}
          isLoading={isLoading}
          isLoadingMore={isLoadingMore}
          hasMore={list.hasMore}
          onLoadMore={() => void loadMore()}
          failure={list.failure}
          onRetry={() => void list.retry()}
        >
          {rows.map((item, index) => (
            <TableRowTroca key={`${String(item.Id)}-${index}`} item={item} />
          ))}
        </PagedTable>
      </View>
    </RefreshableScroll>
  );
}
