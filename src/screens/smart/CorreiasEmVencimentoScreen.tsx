import React, { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { PageTitleLightBold } from '../../components';
import { RefreshableScroll } from '../../platform/RefreshableScroll';
import { fetchListarVencidas } from '../../services';
import type { StackScreenProps } from '../../shell/routes';
import { PagedTable } from './PagedTable';
import { SectionTitle } from './SectionTitle';
import { SignInAgain } from './SignInAgain';
import { TableRowVencida } from './TableRowVencida';
import { smartStyles } from './smartStyles';
import { signedInPages, usePagedRows, type PageSource } from './usePagedRows';

type Props = StackScreenProps<'SmartCorreiasEmVencimentoScreen'>;

const PER_PAGE = 10;

const duePages: PageSource = signedInPages((user, page) =>
  fetchListarVencidas(user, '', '', PER_PAGE, page),
);

// Loaded once per visit: a replacement saved from here leaves the list as it was.
export function CorreiasEmVencimentoScreen({ navigation }: Props) {
  const list = usePagedRows(duePages);
  const { rows, isLoading, isLoadingMore, listVersion, loadFirst, loadMore, isSignedOut } = list;

  useEffect(() => {
    void loadFirst();
  }, [loadFirst]);

  // Back from the login that a lost session asked for, the list is asked for again.
  const onFocus = useCallback(() => {
    if (isSignedOut) void loadFirst();
  }, [isSignedOut, loadFirst]);
  useEffect(() => navigation.addListener('focus', onFocus), [navigation, onFocus]);

  return (
    <RefreshableScroll
      contentContainerStyle={smartStyles.scroll}
      isRefreshing={list.isRefreshing}
      onRefresh={() => void list.refresh()}
    >
      <View style={smartStyles.column}>
        <PageTitleLightBold lightText="SMART" boldText="Vencidas" />
        <SectionTitle text="Relação das Correias Vencidas" />
        {isSignedOut && <SignInAgain navigation={navigation} />}
        <PagedTable
          headers={['TAG', 'Empresa/Unidade']}
          isLoading={isLoading}
          isLoadingMore={isLoadingMore}
          onLoadMore={() => void loadMore()}
          failure={list.failure}
          onRetry={() => void list.retry()}
        >
          {rows.map((item, index) => (
            <TableRowVencida
              key={`${listVersion}-${index}`}
              item={item}
              onReplace={() => navigation.navigate('SmartTrocarCorreiaScreen', { item })}
            />
          ))}
        </PagedTable>
      </View>
    </RefreshableScroll>
  );
}
