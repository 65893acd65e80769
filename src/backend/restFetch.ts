/** The phone's fetch keeps no HTTP cache for these requests: the client's own fetch serves. */
export const restFetch: typeof fetch | undefined = undefined;
