import { ConnectionError } from './connectionError';
import { withTimeout, withTimeoutRetry } from './timeout';

// Every table request of a repository goes through one of these two, so the time limits apply the
// same way everywhere and a failed answer is raised, never handed on as data.

/** What the client hands back for one table request or remote procedure call. */
interface Answer {
  data: unknown;
  error: { message: string } | null;
  status: number;
}

/**
 * The data of an answer that carries no error. The client types its answer as success or failure,
 * so a single row read back after a write is never empty once the write succeeded.
 */
type DataOf<A extends Answer> = A extends { error: null; data: infer T } ? T : never;

/**
 * The client answers a request that never reached the backend with status 0 and an English
 * message ("TypeError: fetch failed") instead of failing; here that becomes the failure it is.
 */
async function reached<A extends Answer>(request: PromiseLike<A>): Promise<A> {
  const answer = await request;
  if (answer.status === 0) throw new ConnectionError(answer.error);
  return answer;
}

/** A table request the client can call off; remote procedure calls and table reads both can. */
type Cancellable<A> = PromiseLike<A> & { abortSignal?: (signal: AbortSignal) => unknown };

/** The request, called off when the signal says so. */
function cancelledBy<A>(request: Cancellable<A>, signal: AbortSignal): PromiseLike<A> {
  request.abortSignal?.(signal);
  return request;
}

/** The answer's data, or the backend's error value raised with the status it came with. */
function dataOf<A extends Answer>(answer: A): DataOf<A> {
  if (answer.error) throw { ...answer.error, status: answer.status };
  return answer.data as DataOf<A>;
}

/** A read of a list or of the profile: retried once at once after a time-out or a lost connection. */
export async function readWithRetry<A extends Answer>(start: () => PromiseLike<A>, ms?: number): Promise<DataOf<A>> {
  return dataOf(await withTimeoutRetry((signal) => reached(cancelledBy(start(), signal)), ms));
}

/** What one page asks for: the hosted service's most rows to one request, so a short page is the last. */
const PAGE_ROWS = 1000;

/**
 * Every row of a list, read a page of rows at a time, each page under the limit and retried as one
 * read. The pages follow an order ending on a unique column, so a row stored meanwhile before the
 * next page moves that page by one: the row it brings again is taken once, under `key`.
 */
export async function readEvery<R>(page: (from: number, to: number) => PromiseLike<Answer & { data: R[] | null }>, key: keyof R): Promise<R[]> {
  const rows = new Map<unknown, R>();
  for (let from = 0; ; from += PAGE_ROWS) {
    const answer = await withTimeoutRetry((signal) => reached(cancelledBy(page(from, from + PAGE_ROWS - 1), signal)));
    const found = (dataOf(answer) as R[] | null) ?? [];
    for (const row of found) if (!rows.has(row[key])) rows.set(row[key], row);
    if (found.length < PAGE_ROWS) return [...rows.values()];
  }
}

/** Where a page of a newest-first list stops: its last row's time and id. */
export type PageCursor = { created_at: string; id: string };

/** Whether a row comes before another in the lists' order: created_at desc, then id desc. */
export function isNewerThan(a: PageCursor, b: PageCursor): boolean {
  const apart = Date.parse(a.created_at) - Date.parse(b.created_at);
  if (apart !== 0) return apart > 0;
  // Within one millisecond the stored microseconds decide, as they do on the server.
  if (a.created_at !== b.created_at) return a.created_at > b.created_at;
  return a.id > b.id;
}

/** One page of a newest-first list, with where the next one starts (null after the last). */
export type Page<R> = { rows: R[]; next: PageCursor | null };

/** How many rows a screen's list reads at a time. */
export const LIST_PAGE_ROWS = 50;

/**
 * The rows after the cursor in the order created_at desc, id desc. A page that went on from an
 * offset would skip a row when one is deleted meanwhile and repeat one when one is added; going
 * on from the last row seen does neither, also among rows that share a time.
 */
export function afterCursor(cursor: PageCursor): string {
  const at = `"${cursor.created_at}"`;
  return `created_at.lt.${at},and(created_at.eq.${at},id.lt.${cursor.id})`;
}

/**
 * One page of a list ordered created_at desc, id desc, asking for one row more than it keeps, so
 * that it knows whether another page follows. Retried as one read.
 */
export async function readPage<R extends PageCursor>(page: (rows: number) => PromiseLike<Answer & { data: R[] | null }>): Promise<Page<R>> {
  const answer = await withTimeoutRetry((signal) => reached(cancelledBy(page(LIST_PAGE_ROWS + 1), signal)));
  const found = (dataOf(answer) as R[] | null) ?? [];
  const rows = found.slice(0, LIST_PAGE_ROWS);
  const last = rows[rows.length - 1];
  return { rows, next: found.length > LIST_PAGE_ROWS && last ? { created_at: last.created_at, id: last.id } : null };
}

/** A write, a read made as part of a write, or the remote procedure: one attempt under the limit. */
export async function requestOnce<A extends Answer>(request: PromiseLike<A>, ms?: number): Promise<DataOf<A>> {
  return dataOf(await withTimeout(reached(request), ms));
}
