import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { PageTitle } from '../../components';
import { useCapabilities } from '../../hooks/useCapabilities';
import { RefreshableScroll } from '../../platform/RefreshableScroll';
import { fetchListarPorFiltro, type UserRecord } from '../../services';
import {
  beltListQuery,
  beltListWhere,
  effectiveSort,
  EMPTY_CHOICE,
  isNarrowed,
  type BeltListChoice,
  type BeltListQuery,
} from '../../services/beltListQuery';
import { fonteCorrigida } from '../../theme/fonteCorrigida';
import { black, fonts } from '../../theme/palette';
import type { StackScreenProps } from '../../navigation/routes';
import { readStoredUser, takeBeltListRefresh } from '../../storage';
import { ACTION_GROUP_ROOM, ActionGroup } from './ActionGroup';
import { BeltCounts } from './BeltCounts';
import { BeltListControls } from './BeltListControls';
import { ExportBeltList } from './ExportButtons';
import { ScanLabelButton } from './ScanLabelButton';
import { OfflineBand } from './offline/OfflineBand';
import { OutboxBar } from './offline/OutboxBar';
import { PagedTable } from '../../components/smart/PagedTable';
import { ReminderOptIn } from './ReminderOptIn';
import { SectionTitle } from '../../components/smart/SectionTitle';
import { SignInAgain } from './SignInAgain';
import { TableRow } from './TableRow';
import { smartStyles } from '../../components/smart/smartStyles';
import { useBeltCounts } from './useBeltCounts';
import { useFilterOptions } from './useFilterOptions';
import { signedInPages, usePagedRows, type PageSource } from '../../hooks/usePagedRows';
import { FIXED } from '../../localisation/fixedTexts';

type Props = StackScreenProps<'SmartScreen'>;

const PER_PAGE = 10;

const pagesOf = (query: BeltListQuery): PageSource =>
  signedInPages((user, page) =>
    fetchListarPorFiltro(user, query.filterColumn, query.filterValue, PER_PAGE, page, {
      conditions: query.conditions,
      orderBy: query.orderBy,
    }),
  );

// The signed-in user, read once for the conditions of the counts and the filter choices.
function useUser(): UserRecord | undefined {
  const [user, setUser] = useState<UserRecord>();
  useEffect(() => {
    let isShown = true;
    readStoredUser().then(
      (u) => {
        if (isShown && u) setUser(u);
      },
      () => undefined,
    );
    return () => {
      isShown = false;
    };
  }, []);
  return user;
}

export function SmartScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const capabilities = useCapabilities();
  const user = useUser();
  const [choice, setChoice] = useState<BeltListChoice>(EMPTY_CHOICE);
  const query = useMemo(
    () => beltListQuery(choice, capabilities, new Date()),
    [choice, capabilities],
  );
  const beltPages = useMemo(() => pagesOf(query), [query]);
  const list = usePagedRows(beltPages, {
    perPage: PER_PAGE,
    keptAs: `belts:${JSON.stringify(choice)}`,
  });
  const { rows, isLoading, isLoadingMore, listVersion, loadFirst, loadMore, isSignedOut } = list;

  // The first page waits for the server's extensions, so it is asked in its final order once.
  useEffect(() => {
    if (capabilities) void loadFirst();
  }, [loadFirst, capabilities]);

  // Counts follow the search and filters but not the status chosen by tapping one of them. A
  // session the server ended takes them away with the rows: they were the last user's.
  const countsWhere = useMemo(() => {
    if (!user || isSignedOut || capabilities?.counts !== true) return undefined;
    return beltListWhere(
      user,
      beltListQuery({ ...choice, status: undefined }, capabilities, new Date()),
    );
  }, [user, isSignedOut, capabilities, choice]);
  const counts = useBeltCounts(countsWhere, listVersion);
  const options = useFilterOptions(
    user && capabilities?.search === true
      ? beltListWhere(user, beltListQuery(EMPTY_CHOICE, undefined, new Date()))
      : undefined,
    rows,
  );
  const change = useCallback(
    (part: Partial<BeltListChoice>) => setChoice((old) => ({ ...old, ...part })),
    [],
  );
  // A TAG that no belt had, from the label scanner: the search box takes it.
  const searchAsked = route.params?.search;
  const [searchTaken, setSearchTaken] = useState<string>();
  if (searchAsked !== undefined && searchAsked !== searchTaken) {
    setSearchTaken(searchAsked);
    setChoice((old) => ({ ...old, search: searchAsked }));
  }

  // Returning after a saved replacement reloads from the first page, once; so does returning
  // from the login that a lost session asked for.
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
    <View style={styles.screen}>
      <RefreshableScroll
        contentContainerStyle={smartStyles.scroll}
        isRefreshing={list.isRefreshing}
        onRefresh={() => void list.refresh()}
      >
        <PageTitle lightText={FIXED.veltranoLight} boldText={FIXED.smart} />
        <View style={smartStyles.column}>
          <SectionTitle text={FIXED.relacaoCorreias} />
          <OutboxBar navigation={navigation} />
          <OfflineBand keptAt={list.keptAt} onRetry={() => void list.refresh()} />
          {isSignedOut && <SignInAgain navigation={navigation} />}
          {capabilities?.counts === true && (
            <BeltCounts
              counts={counts}
              status={choice.status}
              onStatus={(status) => change({ status })}
            />
          )}
          {capabilities && (
            <BeltListControls
              choice={choice}
              onChoice={change}
              sort={effectiveSort(choice, capabilities)}
              units={options.units}
              criticalities={options.criticalities}
              hasSearch={capabilities.search === true}
              hasSort={capabilities.sort === true}
            />
          )}
          <ScanLabelButton navigation={navigation} />
          <ExportBeltList query={query} />
          <ReminderOptIn listVersion={listVersion} />
          <PagedTable
            headers={[FIXED.tagColuna, FIXED.empresaUnidadeColuna]}
            isLoading={isLoading}
            isLoadingMore={isLoadingMore}
            hasMore={list.hasMore}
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
            {/* Said also of a whole list that holds nothing (a new customer's), once it has
                loaded; a failure says its own words. */}
            {rows.length === 0 &&
              (isNarrowed(query) || (!isLoading && !list.failure && !isSignedOut)) && (
                <Text style={styles.empty} testID="belt-list-empty">
                  {t('FLEET_NENHUMA')}
                </Text>
              )}
          </PagedTable>
        </View>
      </RefreshableScroll>
      <ActionGroup navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The floating group's band stays clear of the list (the group itself stands in it).
  screen: { flex: 1, paddingBottom: ACTION_GROUP_ROOM, backgroundColor: 'white' },
  empty: {
    paddingVertical: 16,
    textAlign: 'center',
    color: black,
    fontFamily: fonts.regular,
    fontSize: fonteCorrigida(13),
  },
});
