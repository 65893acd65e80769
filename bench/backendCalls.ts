// Which of a page's requests are calls to the backend, and which of those only read.
import type { Request } from 'playwright-core';

/** Auth, tables and remote procedures; not the pictures the same stand-in serves. */
export function isBackendCall(request: Request, backendUrl: string): boolean {
  const url = request.url();
  if (!url.startsWith(backendUrl)) return false;
  const { pathname } = new URL(url);
  return pathname.startsWith('/auth/') || pathname.startsWith('/rest/') || pathname.startsWith('/functions/');
}

export function isRead(request: Request): boolean {
  return request.method() === 'GET' || request.method() === 'HEAD';
}

/** Method and path of each call with how often it went, as "POST /rest/v1/x ×3". */
export function tally(requests: readonly Request[]): string {
  const counts = new Map<string, number>();
  for (const request of requests) {
    const key = `${request.method()} ${new URL(request.url()).pathname}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].map(([key, count]) => `${key} ×${count}`).join(', ');
}
