import { useCallback, useRef, useState } from 'react';

import type { ServerRow } from '../../services';
import { dropRepeatedRows } from './dropRepeatedRows';

export const NO_USER = 'no-user';

// Fetches one page; NO_USER when nobody is signed in, a rejection when the request failed.
export type PageSource = (
  page: number,
) => Promise<readonly ServerRow[] | undefined | typeof NO_USER>;

type Options = { isDeduplicated?: boolean };

const isRow = (value: unknown): value is ServerRow =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Entries that are not records (a null, a number) are left out rather than drawn.
const asRows = (value: readonly unknown[] | undefined): ServerRow[] =>
  Array.isArray(value) ? value.filter(isRow) : [];

// Paging shared by the SMART lists. A failed request leaves its busy flag on: the lists show no
// notice and wait for the user to leave. `source` must be stable between renders.
export function usePagedRows(source: PageSource, { isDeduplicated = false }: Options = {}) {
  const [rows, setRows] = useState<ServerRow[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  // Bumped by every first-page load that lands, so rows of an older list start folded again.
  const [listVersion, setListVersion] = useState(0);
  const pageCounter = useRef(1);
  const generation = useRef(0);
  const isMoreBusy = useRef(false);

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
      return;
    }
    if (mine !== generation.current) return;
    if (result !== NO_USER) {
      setRows(tidy(asRows(result)));
      setListVersion((v) => v + 1);
      pageCounter.current = 1;
    }
    setIsLoading(false);
  }, [source, tidy]);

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
      const received = asRows(result);
      setRows((shown) => tidy([...shown, ...received]));
      pageCounter.current += 1;
    }
    isMoreBusy.current = false;
    setIsLoadingMore(false);
  }, [source, tidy]);

  return { rows, isLoading, isLoadingMore, listVersion, loadFirst, loadMore };
}
