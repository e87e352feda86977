import React, { useCallback, useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { PageTitleLightBold } from '../../components';
import { byUrgency, dueDayOf } from '../../fleet';
import { useCapabilities } from '../../hooks/useCapabilities';
import { RefreshableScroll } from '../../platform/RefreshableScroll';
import { fetchListarVencidas, type ServerRow } from '../../services';
import type { StackScreenProps } from '../../navigation/routes';
import { OfflineBand } from './offline/OfflineBand';
import { PagedTable } from '../../components/smart/PagedTable';
import { SectionTitle } from '../../components/smart/SectionTitle';
import { SignInAgain } from './SignInAgain';
import { TableRowVencida } from './TableRowVencida';
import { parseDatetime } from '../../fleet/dates';
import { smartStyles } from '../../components/smart/smartStyles';
import { signedInPages, usePagedRows, type PageSource } from '../../hooks/usePagedRows';
import { FIXED } from '../../localisation/fixedTexts';

type Props = StackScreenProps<'SmartCorreiasEmVencimentoScreen'>;

const PER_PAGE = 10;

// Most urgent first, by the day each belt falls due (the earlier of its planned replacement and
// its wear forecast): in the server's order where it can sort by that day, else the rows shown
// are put in that order on the phone.
const duePages = (isSortedByServer: boolean): PageSource =>
  signedInPages((user, page) =>
    fetchListarVencidas(user, '', '', PER_PAGE, page, {
      orderBy: isSortedByServer ? 'DataVencimento' : 'UpdatedAt',
    }),
  );

const dueDate = (row: ServerRow) => parseDatetime(dueDayOf(row)?.day);

// Loaded once per visit: a replacement saved from here leaves the list as it was.
export function CorreiasEmVencimentoScreen({ navigation }: Props) {
  const capabilities = useCapabilities();
  const isSortedByServer = capabilities?.sort === true;
  const source = useMemo(() => duePages(isSortedByServer), [isSortedByServer]);
  const list = usePagedRows(source, { perPage: PER_PAGE, keptAs: 'due' });
  const { rows, isLoading, isLoadingMore, listVersion, loadFirst, loadMore, isSignedOut } = list;
  const shown = useMemo(
    () => (isSortedByServer ? rows : byUrgency(rows, dueDate)),
    [rows, isSortedByServer],
  );

  // Once per visit, in its final order: after the server's extensions are known.
  useEffect(() => {
    if (capabilities) void loadFirst();
  }, [loadFirst, capabilities]);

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
        <PageTitleLightBold lightText={FIXED.smart} boldText={FIXED.vencidas} />
        <SectionTitle text={FIXED.relacaoVencidas} />
        <OfflineBand keptAt={list.keptAt} onRetry={() => void list.refresh()} />
        {isSignedOut && <SignInAgain navigation={navigation} />}
        <PagedTable
          headers={[FIXED.tagColuna, FIXED.empresaUnidadeColuna]}
          isLoading={isLoading}
          isLoadingMore={isLoadingMore}
          hasMore={list.hasMore}
          onLoadMore={() => void loadMore()}
          failure={list.failure}
          onRetry={() => void list.retry()}
        >
          {shown.map((item, index) => (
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
