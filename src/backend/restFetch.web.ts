/**
 * Every request bypasses the browser's HTTP cache. Besides never answering a read from an old
 * copy, this keeps Chromium from holding a retried read behind the identical one still pending
 * (its cache lock), which started the "immediate" second attempt some 8 s late.
 */
export const restFetch: typeof fetch = (input, init) => fetch(input, { ...init, cache: 'no-store' });
