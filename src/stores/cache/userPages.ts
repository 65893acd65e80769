import { useInfiniteQuery, type InfiniteData, type Query, type QueryKey } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { useAuth, type SessionUser } from '../../auth';
import { failureText } from '../../backend/failures';
import { isNewerThan, type Page, type PageCursor } from '../../backend/requests';
import { queryClient } from './queryClient';

/** A list as the cache holds it: the pages read so far, newest first. */
export type Pages<R> = InfiniteData<Page<R>, PageCursor | null>;

export interface UserPages<R> {
  user: SessionUser | null;
  owner: string | null;
  /** The rows of every page read so far, newest first; none with nobody signed in. */
  rows: readonly R[];
  /** As for a single read: something true to show, never an empty list while the first page loads or failed. */
  ready: boolean;
  /** The latest read of the pages shown failed (in Spanish): what shows is the last known. */
  failure: string | null;
  retry: () => void;
  /** Older rows wait on the server. */
  more: boolean;
  loadingMore: boolean;
  /** Reading the next page failed (in Spanish); `loadMore` tries again. */
  moreFailure: string | null;
  /** Reads the next page, unless one is being read or none is left. */
  loadMore: () => void;
}

const NO_ROWS: never[] = [];

/**
 * A list of the signed-in user's, read a page at a time under [kind, user id, ...part]. The
 * first page is read when the list is shown; the next one when `loadMore` asks for it.
 */
export function useUserPages<R>(
  kind: string,
  part: readonly string[],
  read: (cursor: PageCursor | null) => Promise<Page<R>>,
  loadFailure: string,
  moreFailureText: string,
): UserPages<R> {
  const { user, ready: sessionKnown } = useAuth();
  const owner = sessionKnown ? (user?.id ?? null) : null;
  const query = useInfiniteQuery({
    queryKey: [kind, owner, ...part],
    queryFn: ({ pageParam }) => read(pageParam),
    initialPageParam: null as PageCursor | null,
    getNextPageParam: (last: Page<R>) => last.next,
    enabled: owner !== null,
  });
  const signedIn = owner !== null;
  const { data, refetch, fetchNextPage, hasNextPage, isFetching, isFetchingNextPage, isFetchNextPageError, isError, error } = query;
  const rows = useMemo(() => (signedIn && data ? data.pages.flatMap((page) => page.rows) : NO_ROWS), [signedIn, data]);
  const retry = useCallback(() => void refetch(), [refetch]);
  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetching) void fetchNextPage();
  }, [hasNextPage, isFetching, fetchNextPage]);
  return {
    user,
    owner,
    rows,
    ready: sessionKnown && (!signedIn || data !== undefined),
    failure: signedIn && isError && !isFetchNextPageError ? failureText(error, loadFailure) : null,
    retry,
    more: signedIn && hasNextPage,
    loadingMore: isFetchingNextPage,
    moreFailure: signedIn && isFetchNextPageError ? failureText(error, moreFailureText) : null,
    loadMore,
  };
}

/** Every row of the pages with the change made, the pages' ends kept. */
function eachPage<R>(pages: Pages<R>, change: (rows: R[], index: number) => R[]): Pages<R> {
  return { ...pages, pages: pages.pages.map((page, index) => ({ ...page, rows: change(page.rows, index) })) };
}

/** The row on top of the first page (a new one), in place of any copy of it. */
export function withNewRow<R extends { id: string }>(pages: Pages<R>, row: R): Pages<R> {
  return eachPage(pages, (rows, index) => {
    const others = rows.filter((kept) => kept.id !== row.id);
    return index === 0 ? [row, ...others] : others;
  });
}

export function withoutRow<R extends { id: string }>(pages: Pages<R>, id: string): Pages<R> {
  return eachPage(pages, (rows) => rows.filter((row) => row.id !== id));
}

export function withChangedRow<R extends { id: string }>(pages: Pages<R>, id: string, patch: Partial<R>): Pages<R> {
  return eachPage(pages, (rows) => rows.map((row) => (row.id === id ? { ...row, ...patch } : row)));
}

/**
 * The row in its place among the rows read so far (one that moved in from another list). A row
 * older than everything read yet stays out: it comes with the page that holds it.
 */
export function withRowInOrder<R extends PageCursor>(pages: Pages<R>, row: R): Pages<R> {
  const last = pages.pages[pages.pages.length - 1];
  const lastRow = last?.rows[last.rows.length - 1];
  const placed = withoutRow(pages, row.id);
  if (last?.next && lastRow && !isNewerThan(row, lastRow)) return placed;
  let done = false;
  return eachPage(placed, (rows, index) => {
    if (done) return rows;
    const at = rows.findIndex((kept) => isNewerThan(row, kept));
    if (at === -1 && index < placed.pages.length - 1) return rows;
    done = true;
    return at === -1 ? [...rows, row] : [...rows.slice(0, at), row, ...rows.slice(at)];
  });
}

function isPaged(data: unknown): data is Pages<unknown> {
  return typeof data === 'object' && data !== null && Array.isArray((data as Pages<unknown>).pages) && Array.isArray((data as Pages<unknown>).pageParams);
}

/** The first page alone: what is kept of a list once no screen shows it. */
export function firstPageOf<T>(data: T): T {
  if (!isPaged(data) || data.pages.length <= 1) return data;
  return { ...data, pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) } as T;
}

function keepFirstPage(query: Query): void {
  const { data, dataUpdatedAt } = query.state;
  if (firstPageOf(data) !== data) queryClient.setQueryData(query.queryKey as QueryKey, firstPageOf(data), { updatedAt: dataUpdatedAt });
}

// A list left keeps only its first page: coming back to it reads one page again, not every page
// the person scrolled through, and opens at its newest rows as it would anyway.
queryClient.getQueryCache().subscribe((event) => {
  if (event.type === 'observerRemoved' && event.query.getObserversCount() === 0 && event.query.state.fetchStatus === 'idle') {
    keepFirstPage(event.query);
  }
});
