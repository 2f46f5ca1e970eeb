/*
 * Tests when the connector client gives up on a request, and what the transport and the caller see
 * then. Time is driven by Jest's fake clock, while `setImmediate` stays real so that promises and
 * sockets can move on between the steps. Each test swaps axios's default adapter for a transport
 * it controls, or for the Node one against a local silent server. It then starts calls through
 * `settledAs`, moves the clock and looks at the outcome without waiting for the call itself.
 */
import { createServer, type Socket } from 'node:net';
import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { createConnectorClient } from './client';
import { classifyFailure } from './failures';
import { REQUEST_TIMEOUT_MS } from './timeout';

const environment = {
  appVersion: 'test',
  sendBrowserControlledHeaders: true,
  readToken: async () => 'token',
  isConnected: async () => true,
};
const clientFor = (base: string) => createConnectorClient(base, `${base}api/`, environment);
/**
 * Follows a promise without awaiting it: `outcome` stays undefined while the call is pending. The
 * rejection handler is attached at once, so an expected failure is not reported as an unhandled
 * rejection.
 */
const settledAs = (pending: Promise<unknown>) => {
  const state: { outcome?: 'answered' | 'failed'; error?: unknown } = {};
  pending.then(
    () => (state.outcome = 'answered'),
    (error: unknown) => Object.assign(state, { outcome: 'failed', error }),
  );
  return state;
};
/**
 * Gives promise chains and real socket traffic 30 rounds of the event loop to get through, without
 * moving the fake clock.
 */
const turns = async () => {
  for (let index = 0; index < 30; index += 1) await new Promise((r) => setImmediate(r));
};

const original = axios.defaults.adapter;
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
// The adapter is set on axios's shared defaults, so it has to be put back or it would leak into
// the next test.
afterEach(() => {
  jest.useRealTimers();
  axios.defaults.adapter = original;
});

it('ends a request to a server that accepts and never answers after 30 s, as a transport time-out', async () => {
  axios.defaults.adapter = jest.requireActual('axios/dist/node/axios.cjs').getAdapter('http');
  const sockets: Socket[] = [];
  const server = createServer((socket) => sockets.push(socket));
  // Port 0 lets the system pick a free port, which is read back from the server's address.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  try {
    const call = settledAs(clientFor(`http://127.0.0.1:${port}/`).post('auth/login', {}));
    // The request step is asynchronous, so the call needs these turns to get under way before the
    // clock moves. The time is then taken in two steps, to one millisecond short of the limit and
    // onto it, which pins the limit exactly.
    await turns();
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(call.outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await turns();
    expect(call.outcome).toBe('failed');
    expect(classifyFailure(call.error)).toMatchObject({
      kind: 'transport',
      temporary: true,
      timedOut: true,
    });
  } finally {
    // `server.close` calls back only once the open connections have ended, and this server never
    // ends one, so the sockets are destroyed first.
    for (const socket of sockets) socket.destroy();
    await new Promise((resolve) => server.close(resolve));
  }
});

describe('an upload counts the time without progress', () => {
  // A transport that reports upload progress every 20 s, answers after the fifth report and
  // remembers whether the request was aborted.
  let aborted: boolean;
  // Reports come at 20, 40, 60, 80 and 100 s. Each gap is below the 30 s limit while the total is
  // far above it, so only a limit that restarts on progress lets the call finish. The transport
  // never rejects and goes on after an abort, so a failure has to come from the client.
  const slowTransport: AxiosAdapter = (config: InternalAxiosRequestConfig) =>
    new Promise((resolve) => {
      aborted = false;
      config.signal?.addEventListener?.('abort', () => (aborted = true));
      let reports = 0;
      const tick = () => {
        reports += 1;
        config.onUploadProgress?.({ loaded: reports, bytes: 1, lengthComputable: false });
        if (reports < 5) setTimeout(tick, 20000);
        else
          resolve({
            data: { done: true, result: 'ok' },
            status: 200,
            statusText: 'OK',
            headers: {},
            config,
          });
      };
      setTimeout(tick, 20000);
    });

  it.each([
    [
      'a multipart upload that keeps progressing lasts as long as it needs',
      true,
      'answered',
      false,
    ],
    ['a plain request with the same pace ends after 30 s', false, 'failed', true],
  ])('%s', async (_name, multipart, outcome, wasAborted) => {
    axios.defaults.adapter = slowTransport;
    const form = new FormData();
    form.append('payload', 'x');
    const call = settledAs(
      multipart
        ? clientFor('http://portal.test/').post('upload', form, {
            headers: { 'Content-Type': 'multipart/form-data' },
          })
        : clientFor('http://portal.test/').post('upload', {}),
    );
    // Five gaps of 20 s: the clock stops at the moment of the fifth report, when the transport
    // answers.
    await jest.advanceTimersByTimeAsync(100000);
    await turns();
    expect(call.outcome).toBe(outcome);
    expect(aborted).toBe(wasAborted);
    if (outcome === 'failed') expect((call.error as AxiosError).code).toBe(AxiosError.ETIMEDOUT);
  });
});

it("passes the caller's own abort on to the transport and lets go of the caller's signal", async () => {
  let transportSignal: InternalAxiosRequestConfig['signal'];
  // This transport settles only when the signal it was handed aborts, so the call can end through
  // it only if the caller's abort is passed on.
  axios.defaults.adapter = (config: InternalAxiosRequestConfig) =>
    new Promise((_, reject) => {
      transportSignal = config.signal;
      config.signal?.addEventListener?.('abort', () => reject(new Error('stopped')));
    });
  const caller = new AbortController();
  const added = jest.spyOn(caller.signal, 'addEventListener');
  const removed = jest.spyOn(caller.signal, 'removeEventListener');
  const call = settledAs(clientFor('http://portal.test/').get('list', { signal: caller.signal }));
  await turns();
  expect(transportSignal?.aborted).toBe(false);
  caller.abort();
  await turns();
  expect(transportSignal?.aborted).toBe(true);
  expect(call.outcome).toBe('failed');
  // `removeEventListener` takes off only the very function that was added, so the check compares
  // it with the first one registered. A listener left behind would stay on a signal that the
  // caller may use for many requests.
  expect(removed).toHaveBeenCalledWith('abort', added.mock.calls[0][1]);
});

describe('requests under way at the same time', () => {
  // A transport that answers a request only when the test says so, by its path.
  let answer: Map<string, () => void>;
  beforeEach(() => {
    answer = new Map();
    // The key is the path as handed to `get`, such as `answered`. A request that the test never
    // answers stays pending until the client ends it.
    axios.defaults.adapter = (config: InternalAxiosRequestConfig) =>
      new Promise((resolve) =>
        answer.set(String(config.url), () =>
          resolve({
            data: { done: true, result: 'ok' },
            status: 200,
            statusText: '',
            headers: {},
            config,
          }),
        ),
      );
  });
  // Takes a point on the fake clock, not a duration: from 1000, `at(20000)` moves on by 19000 ms.
  // Times have to be given in rising order.
  const at = async (ms: number) => {
    await jest.advanceTimersByTimeAsync(ms - Date.now());
    await turns();
  };

  it('each ends 30 s after its own start, whatever the others do', async () => {
    // The clock starts at 0 so that the times below read as absolute ones. `middle` starts at
    // 20000 and ends at 50000, `last` starts at 25000 and ends at 55000; each is checked one
    // millisecond before its end or at it.
    jest.setSystemTime(0);
    const client = clientFor('http://portal.test/');
    const answered = settledAs(client.get('answered'));
    await at(1000);
    answer.get('answered')?.();
    await at(20000);
    const middle = settledAs(client.get('middle'));
    await at(25000);
    const last = settledAs(client.get('last'));
    await at(49999);
    expect([answered.outcome, middle.outcome, last.outcome]).toEqual([
      'answered',
      undefined,
      undefined,
    ]);
    await at(50000);
    expect([middle.outcome, last.outcome]).toEqual(['failed', undefined]);
    await at(54999);
    expect(last.outcome).toBeUndefined();
    await at(55000);
    expect(last.outcome).toBe('failed');
    expect((last.error as AxiosError).code).toBe(AxiosError.ETIMEDOUT);
  });

  it('a client keeps its time-out when the timers it started under are replaced', async () => {
    const client = clientFor('http://portal.test/');
    const first = settledAs(client.get('first'));
    await turns();
    answer.get('first')?.();
    await turns();
    expect(first.outcome).toBe('answered');
    // Installs a new fake clock under a client that has already served a request. A timer still
    // waiting on the earlier clock would not fire on this one, so the second request times out
    // only if its limit is scheduled on the new clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const second = settledAs(client.get('second'));
    await turns();
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await turns();
    expect(second.outcome).toBe('failed');
  });
});
