import React, { useCallback, useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { PageTitle } from '../../components';
import { fetchListarPorFiltro } from '../../services';
import type { StackScreenProps } from '../../shell/routes';
import { readStoredUser, takeBeltListRefresh } from '../../storage';
import { ActionGroup } from './ActionGroup';
import { OfflineBand } from './offline/OfflineBand';
import { OutboxBar } from './offline/OutboxBar';
import { ExportBeltList } from './ExportButtons';
import { PagedTable } from './PagedTable';
import { SectionTitle } from './SectionTitle';
import { TableRow } from './TableRow';
import { smartStyles } from './smartStyles';
import { NO_USER, usePagedRows, type PageSource } from './usePagedRows';

type Props = StackScreenProps<'SmartScreen'>;

const PER_PAGE = 10;
// This screen never filters; the client still takes a column and a value.
const FILTER_COLUMN = '';
const FILTER_VALUE = '';

const beltPages: PageSource = async (page) => {
  const user = await readStoredUser();
  if (!user) return NO_USER;
  return fetchListarPorFiltro(user, FILTER_COLUMN, FILTER_VALUE, PER_PAGE, page);
};

export function SmartScreen({ navigation }: Props) {
  const { rows, isLoading, isLoadingMore, listVersion, loadFirst, loadMore, keptAt } = usePagedRows(
    beltPages,
    { keptAs: 'belts' },
  );

  useEffect(() => {
    void loadFirst();
  }, [loadFirst]);

  // Returning after a saved replacement reloads from the first page, once.
  const onFocus = useCallback(async () => {
    try {
      if (await takeBeltListRefresh()) void loadFirst();
    } catch {
      // an unreadable flag asks for nothing
    }
  }, [loadFirst]);

  useEffect(() => navigation.addListener('focus', () => void onFocus()), [navigation, onFocus]);

  return (
    <View style={{ flex: 1 }}>
      <ScrollView contentContainerStyle={smartStyles.scroll}>
        <PageTitle lightText="Veltrano " boldText="SMART" />
        <View style={smartStyles.column}>
          <SectionTitle text="Relação das Correias" />
          <OutboxBar navigation={navigation} />
          <OfflineBand keptAt={keptAt} />
          <ExportBeltList />
          <PagedTable
            headers={['TAG', 'Empresa/Unidade']}
            isLoading={isLoading}
            isLoadingMore={isLoadingMore}
            onLoadMore={() => void loadMore()}
          >
            {rows.map((item, index) => (
              <TableRow
                key={`${listVersion}-${index}`}
                item={item}
                onReplace={() => navigation.navigate('SmartTrocarCorreiaScreen', { item })}
                onHistory={() => navigation.navigate('SmartHistoricoTrocaCorreiaScreen', { item })}
              />
            ))}
          </PagedTable>
        </View>
      </ScrollView>
      <ActionGroup navigation={navigation} />
    </View>
  );
}
