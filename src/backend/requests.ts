import { ConnectionError } from './failures';
import { withTimeout, withTimeoutRetry } from './timeout';

// Every table request of a repository goes through one of these two, so the time limits apply the
// same way everywhere and a failed answer is raised, never handed on as data.

/** What the client hands back for one table request or remote procedure call. */
interface Answer<T> {
  data: T;
  error: { message: string } | null;
  status: number;
}

/**
 * The client answers a request that never reached the backend with status 0 and an English
 * message ("TypeError: fetch failed") instead of failing; here that becomes the failure it is.
 */
async function reached<T>(request: PromiseLike<Answer<T>>): Promise<Answer<T>> {
  const answer = await request;
  if (answer.status === 0) throw new ConnectionError(answer.error);
  return answer;
}

/** The answer's data, or the backend's error value raised with the status it came with. */
function dataOf<T>(answer: Answer<T>): T {
  if (answer.error) throw { ...answer.error, status: answer.status };
  return answer.data;
}

/** A read of a list or of the profile: retried once at once after a time-out or a lost connection. */
export async function readWithRetry<T>(start: () => PromiseLike<Answer<T>>, ms?: number): Promise<T> {
  return dataOf(await withTimeoutRetry(() => reached(start()), ms));
}

/** A write, a read made as part of a write, or the remote procedure: one attempt under the limit. */
export async function requestOnce<T>(request: PromiseLike<Answer<T>>, ms?: number): Promise<T> {
  return dataOf(await withTimeout(reached(request), ms));
}
