import { pageScriptsRun, startRouterWhenReady, type RouterStart } from './routerStart';

/** A promise and the function that ends it. */
function later<T>(): { promise: Promise<T>; end: (value: T) => void } {
  let end: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    end = resolve;
  });
  return { promise, end };
}

function setUp(target: Promise<string | null>, scriptsRun: Promise<void> = Promise.resolve()) {
  const sent = later<void>();
  const ended = later<void>();
  const steps: string[] = [];
  const start: RouterStart = {
    target,
    requests: { sent: sent.promise, ended: ended.promise },
    scriptsRun,
    moveTo: (to) => steps.push(`move ${to}`),
    load: () => steps.push('load'),
    start: () => steps.push('start'),
    longestWaitMs: 500,
  };
  return { sent, ended, steps, done: startRouterWhenReady(start) };
}

const turns = async () => {
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
};

describe('starting the router on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves, loads the router once the requests are sent and starts it once they have ended', async () => {
    const { sent, ended, steps, done } = setUp(Promise.resolve('/login'));
    await turns();
    expect(steps).toEqual(['move /login']);
    sent.end();
    await turns();
    expect(steps).toEqual(['move /login']);
    jest.advanceTimersByTime(0);
    await turns();
    expect(steps).toEqual(['move /login', 'load']);
    ended.end();
    await done;
    expect(steps).toEqual(['move /login', 'load', 'start']);
  });

  it.each([
    ['the read fails', Promise.reject(new Error('storage')), []],
    ['the read leaves the address as it is', Promise.resolve(null), []],
  ])('starts where the address says when %s', async (_, target, moves) => {
    const { sent, ended, steps, done } = setUp(target);
    sent.end();
    ended.end();
    await turns();
    jest.advanceTimersByTime(0);
    await done;
    expect(steps).toEqual([...moves, 'load', 'start']);
  });

  it('loads the router only once the page has run all its scripts, however long that takes', async () => {
    const scripts = later<void>();
    const { sent, ended, steps, done } = setUp(Promise.resolve(null), scripts.promise);
    sent.end();
    ended.end();
    await turns();
    jest.advanceTimersByTime(0);
    await turns();
    jest.advanceTimersByTime(2000);
    await turns();
    expect(steps).toEqual([]);
    scripts.end();
    await done;
    expect(steps).toEqual(['load', 'start']);
  });

  it('waits no longer than its bound for a read or requests that hang', async () => {
    const { steps, done } = setUp(new Promise<string | null>(() => undefined));
    await turns();
    expect(steps).toEqual([]);
    jest.advanceTimersByTime(500);
    await turns();
    // The task the requests are given to leave, after the bound.
    jest.advanceTimersByTime(0);
    await done;
    // The read's late answer is left to the route guard.
    expect(steps).toEqual(['load', 'start']);
  });
});

describe("the page's scripts", () => {
  /** A document or window that announces the events it is told to. */
  function announcer(readyState = 'interactive') {
    const listeners = new Map<string, () => void>();
    return {
      readyState,
      addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
      announce: (type: string) => listeners.get(type)?.(),
    };
  }
  const settled = async (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => {
      done = true;
    });
    await turns();
    return done;
  };

  it.each([
    ["at the document's loaded event", 'interactive', 'document', 'DOMContentLoaded', true],
    [
      "at the page's load, when asked after the document's event",
      'interactive',
      'window',
      'load',
      true,
    ],
    ['not while the document only reads as interactive', 'interactive', null, null, false],
    ['at once when the page had loaded', 'complete', null, null, true],
  ])('are known to have run %s', async (_, readyState, who, event, run) => {
    const document = announcer(readyState);
    const window = announcer();
    const scripts = pageScriptsRun(document, window);
    if (who && event) (who === 'document' ? document : window).announce(event);
    expect(await settled(scripts)).toBe(run);
  });
});
