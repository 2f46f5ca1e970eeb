import axios from 'axios';
import { EntityServerConnector } from '@/core/connectors/EntityServerConnector';
import { classifyFailure } from '@/core/connectors/failures';
import { headContentLength } from '@/courses/offline/sizeEstimate';
import { REQUEST_TIMEOUT_MS, withinIdleTime } from './idleTimeout';

const settledAs = (pending: Promise<unknown>) => {
  const state: { outcome?: 'answered' | 'failed'; error?: unknown } = {};
  pending.then(
    () => (state.outcome = 'answered'),
    (error: unknown) => Object.assign(state, { outcome: 'failed', error }),
  );
  return state;
};

/** A fetch that answers only when its signal aborts, as a stalled server. */
const stalledFetch = jest.fn(
  (_input: unknown, init?: RequestInit) =>
    new Promise<Response>((_, reject) =>
      init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
    ),
);

const originalFetch = globalThis.fetch;
const originalAdapter = axios.defaults.adapter;
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => {
  jest.useRealTimers();
  globalThis.fetch = originalFetch;
  axios.defaults.adapter = originalAdapter;
});

describe('the one time-out rule outside the connectors', () => {
  it.each<[string, () => Promise<unknown>]>([
    [
      "the file-name probe's HEAD request",
      () => {
        axios.defaults.adapter = (config) =>
          new Promise((_, reject) =>
            config.signal?.addEventListener?.('abort', () => reject(new Error('aborted'))),
          );
        return new EntityServerConnector('https://portal.test/').getFileName(
          'https://portal.test/image/get/1',
        );
      },
    ],
    [
      "the size estimate's HEAD request",
      () => {
        globalThis.fetch = stalledFetch as typeof fetch;
        return headContentLength('https://portal.test/image/get/1');
      },
    ],
    [
      'a transfer that reports no progress',
      () => withinIdleTime(({ signal }) => stalledFetch('x', { signal })),
    ],
  ])('ends %s after 30 s as a transport failure that timed out', async (_, start) => {
    const state = settledAs(start());
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(state.outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(state.outcome).toBe('failed');
    expect(classifyFailure(state.error)).toMatchObject({
      kind: 'transport',
      timedOut: true,
      temporary: true,
    });
  });

  it('measures a transfer as time without progress, and aborts it when the time is up', async () => {
    let signal: AbortSignal | undefined;
    let progressed = () => {};
    const state = settledAs(
      withinIdleTime((watch) => {
        ({ signal, progressed } = watch);
        return new Promise(() => {});
      }),
    );
    for (let step = 0; step < 5; step += 1) {
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1000);
      progressed();
    }
    expect(state.outcome).toBeUndefined();
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(state.outcome).toBe('failed');
    expect(signal?.aborted).toBe(true);
  });

  it("follows the caller's own signal and leaves no timer behind an answer", async () => {
    const outer = new AbortController();
    let inner: AbortSignal | undefined;
    void withinIdleTime(
      ({ signal }) => {
        inner = signal;
        return new Promise(() => {});
      },
      { signal: outer.signal },
    ).catch(() => undefined);
    await jest.advanceTimersByTimeAsync(0);
    outer.abort();
    expect(inner?.aborted).toBe(true);
    await expect(withinIdleTime(async () => 'answer')).resolves.toBe('answer');
    expect(jest.getTimerCount()).toBe(1);
  });
});
