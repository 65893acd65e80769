// For tests on a fake clock against the local backend: the requests travel over real HTTP, so a
// test waits for their answers on the real clock before it looks at what they changed.
import { act } from '@testing-library/react-native';

export interface SentRequest {
  url: string;
  method: string;
  body: Record<string, unknown> | null;
}

/**
 * Watches every request the code under test sends from now on, until `stop`. `landed` waits until
 * none is on its way any more and the answers have been taken in.
 */
function watchRequests() {
  const sent: SentRequest[] = [];
  const onTheirWay = new Set<Promise<unknown>>();
  const realFetch = globalThis.fetch;
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const body = typeof init?.body === 'string' && init.body !== '' ? JSON.parse(init.body) : null;
    sent.push({ url: String(input), method: init?.method ?? 'GET', body });
    const answer = realFetch(input, init);
    onTheirWay.add(answer);
    void answer.finally(() => onTheirWay.delete(answer)).catch(() => undefined);
    return answer;
  });

  async function landed(): Promise<void> {
    await act(async () => {
      // Quiet for a few turns of the real event loop: an answer may start the next request.
      for (let quiet = 0; quiet < 3; ) {
        const waiting = [...onTheirWay];
        if (waiting.length > 0) {
          quiet = 0;
          await Promise.allSettled(waiting);
        } else quiet += 1;
        await new Promise((resolve) => setImmediate(resolve));
      }
    });
  }

  return { sent, landed, stop: () => spy.mockRestore() };
}

export type WatchedRequests = ReturnType<typeof watchRequests>;

/**
 * Call at the top of a test file: each test gets a fresh watch of its requests, and ends on the
 * real clock again. The getter gives the running test's watch.
 */
export function requestsOfEachTest(): () => WatchedRequests {
  let current: WatchedRequests | undefined;
  beforeEach(() => {
    current = watchRequests();
  });
  afterEach(() => {
    jest.useRealTimers();
    current?.stop();
  });
  return () => {
    if (!current) throw new Error('requests are watched only inside a test');
    return current;
  };
}

/** The fake clock from here on, for timers and the time of day; requests still travel on the real one. */
export function fakeClock(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}
