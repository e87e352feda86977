import React, { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { PageTitle } from '../../components';
import { RefreshableScroll } from '../../platform/RefreshableScroll';
import { fetchListarPorFiltro } from '../../services';
import type { StackScreenProps } from '../../shell/routes';
import { takeBeltListRefresh } from '../../storage';
import { ActionGroup } from './ActionGroup';
import { ExportBeltList } from './ExportButtons';
import { PagedTable } from './PagedTable';
import { SectionTitle } from './SectionTitle';
import { SignInAgain } from './SignInAgain';
import { TableRow } from './TableRow';
import { smartStyles } from './smartStyles';
import { signedInPages, usePagedRows, type PageSource } from './usePagedRows';

type Props = StackScreenProps<'SmartScreen'>;

const PER_PAGE = 10;
// This screen never filters; the client still takes a column and a value.
const FILTER_COLUMN = '';
const FILTER_VALUE = '';

const beltPages: PageSource = signedInPages((user, page) =>
  fetchListarPorFiltro(user, FILTER_COLUMN, FILTER_VALUE, PER_PAGE, page),
);

export function SmartScreen({ navigation }: Props) {
  const list = usePagedRows(beltPages);
  const { rows, isLoading, isLoadingMore, listVersion, loadFirst, loadMore } = list;

  useEffect(() => {
    void loadFirst();
  }, [loadFirst]);

  // Returning after a saved replacement reloads from the first page, once; so does returning
  // from the login that a lost session asked for.
  const { isSignedOut } = list;
  const onFocus = useCallback(async () => {
    let isAsked = false;
    try {
      isAsked = await takeBeltListRefresh();
    } catch {
      // an unreadable flag asks for nothing
    }
    if (isAsked || isSignedOut) void loadFirst();
  }, [loadFirst, isSignedOut]);

  useEffect(() => navigation.addListener('focus', () => void onFocus()), [navigation, onFocus]);

  return (
    <View style={{ flex: 1 }}>
      <RefreshableScroll
        contentContainerStyle={smartStyles.scroll}
        isRefreshing={list.isRefreshing}
        onRefresh={() => void list.refresh()}
      >
        <PageTitle lightText="Veltrano " boldText="SMART" />
        <View style={smartStyles.column}>
          <SectionTitle text="Relação das Correias" />
          {isSignedOut && <SignInAgain navigation={navigation} />}
          <ExportBeltList />
          <PagedTable
            headers={['TAG', 'Empresa/Unidade']}
            isLoading={isLoading}
            isLoadingMore={isLoadingMore}
            onLoadMore={() => void loadMore()}
            failure={list.failure}
            onRetry={() => void list.retry()}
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
      </RefreshableScroll>
      <ActionGroup navigation={navigation} />
    </View>
  );
}
