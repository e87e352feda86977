import { describe, expect, test } from '@jest/globals';

import { collectPages, type CollectFailure, type CollectProgress } from './collectPages';

type Row = { Id: number };

const rows = (...ids: number[]): Row[] => ids.map((Id) => ({ Id }));
const keyOf = (row: Row) => row.Id;

// A server holding `total` rows, `perPage` a page, numbered from 1.
function pagedServer(total: number, perPage: number) {
  const asked: number[] = [];
  const pageOf = async (page: number) => {
    asked.push(page);
    const first = (page - 1) * perPage + 1;
    const ids = [];
    for (let id = first; id < first + perPage && id <= total; id += 1) ids.push(id);
    return rows(...ids);
  };
  return { asked, pageOf };
}

async function failureOf(promise: Promise<unknown>): Promise<CollectFailure> {
  try {
    await promise;
  } catch (failure) {
    return failure as CollectFailure;
  }
  throw new Error('expected a rejection');
}

describe('collectPages', () => {
  test.each([
    [0, 10, [1]],
    [7, 10, [1, 2]],
    [20, 10, [1, 2, 3]],
    [23, 10, [1, 2, 3, 4]],
  ])('%i rows at %i a page: every row once, pages asked %j', async (total, perPage, pages) => {
    const server = pagedServer(total, perPage);
    const progress: CollectProgress[] = [];
    const all = await collectPages(server.pageOf, {
      keyOf,
      onProgress: (p) => progress.push(p),
    });
    expect(all.map(keyOf)).toEqual(Array.from({ length: total }, (_, i) => i + 1));
    expect(server.asked).toEqual(pages);
    expect(progress.at(-1)).toEqual({ page: pages.length, rows: total });
  });

  test('a server that pages shorter than asked is still read to the end', async () => {
    const server = pagedServer(45, 20);
    const all = await collectPages(server.pageOf, { keyOf });
    expect(all).toHaveLength(45);
  });

  test('a row met again on the next page is kept once, at its first place', async () => {
    const pages = [rows(1, 2, 3), rows(3, 4), []];
    const all = await collectPages(async (page) => pages[page - 1], { keyOf });
    expect(all.map(keyOf)).toEqual([1, 2, 3, 4]);
  });

  test('a server that ignores the page number ends after the first page', async () => {
    const all = await collectPages(async () => rows(1, 2), { keyOf, maxPages: 5 });
    expect(all.map(keyOf)).toEqual([1, 2]);
  });

  test('a failed page rejects with its number and the failure, never with part of the list', async () => {
    const failure = await failureOf(
      collectPages(
        async (page) => {
          if (page === 3) throw 'Sem conexão de rede, tente novamente mais tarde!';
          return rows(page);
        },
        { keyOf },
      ),
    );
    expect(failure).toEqual({
      kind: 'page-failed',
      page: 3,
      failure: 'Sem conexão de rede, tente novamente mais tarde!',
    });
  });

  test('an answer that is not a list is a failed page', async () => {
    const failure = await failureOf(
      collectPages(async () => ({ oops: true }) as unknown as Row[], { keyOf }),
    );
    expect(failure).toMatchObject({ kind: 'page-failed', page: 1 });
  });

  test('cancelling stops before the next page and rejects', async () => {
    let isCancelled = false;
    const asked: number[] = [];
    const failure = await failureOf(
      collectPages(
        async (page) => {
          asked.push(page);
          if (page === 2) isCancelled = true;
          return rows(page);
        },
        { keyOf, isCancelled: () => isCancelled },
      ),
    );
    expect(failure).toEqual({ kind: 'cancelled' });
    expect(asked).toEqual([1, 2]);
  });

  test('a list that never ends rejects at the page cap', async () => {
    const failure = await failureOf(
      collectPages(async (page) => rows(page), { keyOf, maxPages: 4 }),
    );
    expect(failure).toEqual({ kind: 'too-long', pages: 4 });
  });
});
