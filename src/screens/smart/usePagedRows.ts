import { useCallback, useRef, useState } from 'react';

import type { ServerRow } from '../../services';
import { dropRepeatedRows } from './dropRepeatedRows';
import { useKeptRows, useReloadWhenOnline } from './offline/useKeptRows';

export const NO_USER = 'no-user';

// Fetches one page; NO_USER when nobody is signed in, a rejection when the request failed.
export type PageSource = (
  page: number,
) => Promise<readonly ServerRow[] | undefined | typeof NO_USER>;

// keptAs: the name under which the shown rows are kept on the phone for reading offline.
type Options = { isDeduplicated?: boolean; keptAs?: string };

const asRows = (value: readonly ServerRow[] | undefined): ServerRow[] =>
  Array.isArray(value) ? [...value] : [];

// Paging shared by the SMART lists. A failed request leaves its busy flag on: the lists show no
// notice and wait for the user to leave. `source` must be stable between renders.
export function usePagedRows(source: PageSource, { isDeduplicated = false, keptAs }: Options = {}) {
  const [rows, setRows] = useState<ServerRow[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  // Bumped by every first-page load that lands, so rows of an older list start folded again.
  const [listVersion, setListVersion] = useState(0);
  const pageCounter = useRef(1);
  const generation = useRef(0);
  const isMoreBusy = useRef(false);
  const shown = useRef<ServerRow[]>([]);
  const { keptAt, keep, readBack } = useKeptRows(keptAs);

  const tidy = useCallback(
    (list: ServerRow[]) => (isDeduplicated ? dropRepeatedRows(list) : list),
    [isDeduplicated],
  );

  const loadFirst = useCallback(async () => {
    const mine = ++generation.current;
    setIsLoading(true);
    let result: Awaited<ReturnType<PageSource>>;
    try {
      result = await source(1);
    } catch {
      const keptRows = await readBack();
      if (keptRows && mine === generation.current) {
        shown.current = tidy(keptRows.rows);
        setRows(shown.current);
        setListVersion((v) => v + 1);
        pageCounter.current = keptRows.pageCount;
        setIsLoading(false);
      }
      return;
    }
    if (mine !== generation.current) return;
    if (result !== NO_USER) {
      shown.current = tidy(asRows(result));
      setRows(shown.current);
      setListVersion((v) => v + 1);
      pageCounter.current = 1;
      keep(shown.current, 1);
    }
    setIsLoading(false);
  }, [source, tidy, keep, readBack]);
  useReloadWhenOnline(keptAt, loadFirst);

  const loadMore = useCallback(async () => {
    if (isMoreBusy.current) return;
    isMoreBusy.current = true;
    setIsLoadingMore(true);
    const mine = generation.current;
    let result: Awaited<ReturnType<PageSource>>;
    try {
      result = await source(pageCounter.current + 1);
    } catch {
      return;
    }
    // A page of a list that was reloaded meanwhile belongs to no list on screen.
    if (result !== NO_USER && mine === generation.current) {
      shown.current = tidy([...shown.current, ...asRows(result)]);
      setRows(shown.current);
      pageCounter.current += 1;
      keep(shown.current, pageCounter.current);
    }
    isMoreBusy.current = false;
    setIsLoadingMore(false);
  }, [source, tidy, keep]);

  return { rows, isLoading, isLoadingMore, listVersion, loadFirst, loadMore, keptAt };
}
