import { useCallback, useRef, useState } from 'react';

import type { ServerRow } from '../services';
import { readStoredUser, type StoredUser } from '../storage';
import { dropRepeatedRows } from '../fleet/dropRepeatedRows';
import { useKeptRows, useReloadWhenOnline } from './useKeptRows';

const NO_USER = 'no-user';

// Fetches one page; NO_USER when nobody is signed in, a rejection when the request failed.
export type PageSource = (
  page: number,
) => Promise<readonly ServerRow[] | undefined | typeof NO_USER>;

// The pages of a list that belongs to the signed-in user. Nobody signed in (or a record that
// cannot be used) asks the server nothing; a request refused because the session ended (the
// client then removed the record) counts as signed out too, not as a failed load.
export function signedInPages(
  fetchPage: (user: StoredUser, page: number) => Promise<readonly ServerRow[] | undefined>,
): PageSource {
  return async (page) => {
    const user = await readStoredUser();
    if (!user) return NO_USER;
    try {
      return await fetchPage(user, page);
    } catch (failure) {
      if (!(await readStoredUser())) return NO_USER;
      throw failure;
    }
  };
}

// perPage: the rows the source asks for per page (a shorter page is the last one); keptAs: the
// name under which the shown rows are kept on the phone for reading offline.
type Options = { perPage: number; isDeduplicated?: boolean; keptAs?: string };

// Which load failed: the first page (nothing to show) or a further one (the rows stay).
export type ListFailure = 'first' | 'more';

type Page = Awaited<ReturnType<PageSource>>;
type Settled = { hasFailed: false; page: Page } | { hasFailed: true };

async function settle(load: Promise<Page>): Promise<Settled> {
  try {
    return { hasFailed: false, page: await load };
  } catch {
    return { hasFailed: true };
  }
}

const isRow = (value: unknown): value is ServerRow =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Entries that are not records (a null, a number) are left out rather than drawn.
const asRows = (value: readonly unknown[] | undefined): ServerRow[] =>
  Array.isArray(value) ? value.filter(isRow) : [];

// A page as long as asked for may have more behind it; a shorter one is the last.
const isFullPage = (page: readonly unknown[] | undefined, perPage: number): boolean =>
  Array.isArray(page) && page.length >= perPage;

// Paging shared by the SMART lists. A failed load ends its busy flag and is told in `failure`
// (the request's own time limit bounds the wait); `retry` repeats what failed. `refresh` reloads
// the first page keeping the rows on screen until the new ones land (pull to refresh).
// `source` must be stable between renders.
export function usePagedRows(
  source: PageSource,
  { perPage, isDeduplicated = false, keptAs }: Options,
) {
  const [rows, setRows] = useState<ServerRow[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [failure, setFailure] = useState<ListFailure | undefined>(undefined);
  const [isSignedOut, setIsSignedOut] = useState(false);
  // Whether the server may hold rows past those shown: until a page comes back short.
  const [hasMore, setHasMore] = useState(false);
  // Bumped by every first-page load that lands, so rows of an older list start folded again.
  const [listVersion, setListVersion] = useState(0);
  const pageCounter = useRef(1);
  const generation = useRef(0);
  const isMoreBusy = useRef(false);
  const shown = useRef<ServerRow[]>([]);
  const isShowingKept = useRef(false);
  const { keptAt, keep, readBack } = useKeptRows(keptAs);
  const show = useCallback((list: ServerRow[]) => {
    shown.current = list;
    setRows(list);
  }, []);

  const tidy = useCallback(
    (list: ServerRow[]) => (isDeduplicated ? dropRepeatedRows(list) : list),
    [isDeduplicated],
  );

  const fetchFirst = useCallback(
    async (isKeepingRows: boolean) => {
      const mine = ++generation.current;
      // A pending further page belongs to the old list: its button is free again.
      isMoreBusy.current = false;
      setIsLoadingMore(false);
      setFailure(undefined);
      if (isKeepingRows) setIsRefreshing(true);
      else setIsLoading(true);
      const settled = await settle(source(1));
      if (mine !== generation.current) return;
      // Without the network, the rows kept from the last visit stand in for the list.
      const kept =
        settled.hasFailed && (!isKeepingRows || isShowingKept.current)
          ? await readBack()
          : undefined;
      if (mine !== generation.current) return;
      setIsRefreshing(false);
      setIsLoading(false);
      isShowingKept.current = kept !== undefined;
      if (kept) {
        show(tidy(kept.rows));
        setListVersion((v) => v + 1);
        pageCounter.current = kept.pageCount;
        setHasMore(kept.rows.length >= kept.pageCount * perPage);
        return;
      }
      if (settled.hasFailed) {
        // A failed refresh keeps the rows it would have replaced.
        if (!isKeepingRows) {
          show([]);
          setHasMore(false);
        }
        setFailure('first');
        return;
      }
      const { page } = settled;
      setIsSignedOut(page === NO_USER);
      if (page === NO_USER) {
        show([]);
        setHasMore(false);
        return;
      }
      show(tidy(asRows(page)));
      setListVersion((v) => v + 1);
      pageCounter.current = 1;
      setHasMore(isFullPage(page, perPage));
      keep(shown.current, 1);
    },
    [source, tidy, show, keep, readBack, perPage],
  );

  const loadFirst = useCallback(() => fetchFirst(false), [fetchFirst]);
  const refresh = useCallback(() => fetchFirst(true), [fetchFirst]);
  useReloadWhenOnline(keptAt, refresh);

  const loadMore = useCallback(async () => {
    if (isMoreBusy.current) return;
    isMoreBusy.current = true;
    setIsLoadingMore(true);
    setFailure(undefined);
    const mine = generation.current;
    const settled = await settle(source(pageCounter.current + 1));
    // A page of a list that was reloaded meanwhile belongs to no list on screen.
    if (mine !== generation.current) return;
    isMoreBusy.current = false;
    setIsLoadingMore(false);
    if (settled.hasFailed) {
      setFailure('more');
      return;
    }
    if (settled.page === NO_USER) {
      setIsSignedOut(true);
      return;
    }
    show(tidy([...shown.current, ...asRows(settled.page)]));
    pageCounter.current += 1;
    setHasMore(isFullPage(settled.page, perPage));
    keep(shown.current, pageCounter.current);
  }, [source, tidy, show, keep, perPage]);

  const retry = useCallback(
    () => (failure === 'more' ? loadMore() : loadFirst()),
    [failure, loadFirst, loadMore],
  );

  return {
    rows,
    isLoading,
    isLoadingMore,
    isRefreshing,
    failure,
    isSignedOut,
    hasMore,
    listVersion,
    // Set while the rows shown are the ones kept on the phone: when they were loaded.
    keptAt,
    loadFirst,
    loadMore,
    refresh,
    retry,
  };
}
