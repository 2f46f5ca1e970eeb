import { deferred } from '@/testing/deferred';
import { sharedLockOver } from './index.web';

// A lock manager as the browser's: one per origin, whatever tab asks; a request can be called
// off through its signal while it waits.
function originLocks() {
  const tails = new Map<string, Promise<unknown>>();
  const names: string[] = [];
  return {
    names,
    request<T>(
      name: string,
      options: { signal?: AbortSignal },
      callback: () => Promise<T>,
    ): Promise<T> {
      names.push(name);
      const turn = tails.get(name) ?? Promise.resolve();
      const run = turn.then(() => {
        if (options.signal?.aborted) throw new Error('AbortError');
        return callback();
      });
      tails.set(
        name,
        run.catch(() => undefined),
      );
      return run;
    },
  };
}

// The storage events of one tab: fired by the other tabs' writes.
function tabEvents() {
  const listeners = new Set<(event: { key: string | null }) => void>();
  return {
    addEventListener: (_: 'storage', listener: (event: { key: string | null }) => void) =>
      listeners.add(listener),
    removeEventListener: (_: 'storage', listener: (event: { key: string | null }) => void) =>
      listeners.delete(listener),
    fire: (key: string | null) => listeners.forEach((listener) => listener({ key })),
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the web shared lock', () => {
  it('runs the tasks of two tabs under one name one after the other', async () => {
    const locks = originLocks();
    const [first, second] = [sharedLockOver(locks, undefined), sharedLockOver(locks, undefined)];
    const gate = deferred<void>();
    const order: string[] = [];
    const a = first.run('queue', async () => {
      order.push('a starts');
      await gate.promise;
      order.push('a ends');
    });
    const b = second.run('queue', async () => {
      order.push('b');
    });
    const other = second.run('another', async () => {
      order.push('another');
    });
    await other;
    gate.resolve();
    await Promise.all([a, b]);
    expect(order).toEqual(['a starts', 'another', 'a ends', 'b']);
    expect(locks.names).toEqual(['queue', 'queue', 'another']);
  });

  it('gives shared work to one tab at a time, which hears of the other tabs’ changes', async () => {
    const locks = originLocks();
    const [firstEvents, secondEvents] = [tabEvents(), tabEvents()];
    const turns: string[] = [];
    const first = sharedLockOver(locks, firstEvents).share('send', 'queue', () =>
      turns.push('first'),
    );
    const second = sharedLockOver(locks, secondEvents).share('send', 'queue', () =>
      turns.push('second'),
    );
    await settle();
    expect([first.isMine(), second.isMine(), turns]).toEqual([true, false, ['first']]);
    firstEvents.fire('queue');
    firstEvents.fire('another key');
    secondEvents.fire('queue');
    expect(turns).toEqual(['first', 'first']);

    first.leave();
    await settle();
    expect([first.isMine(), second.isMine(), turns]).toEqual([
      false,
      true,
      ['first', 'first', 'second'],
    ]);
    firstEvents.fire('queue');
    secondEvents.fire(null);
    expect(turns).toEqual(['first', 'first', 'second', 'second']);
  });

  it('leaves a place in line without ever taking the work', async () => {
    const locks = originLocks();
    const turns: string[] = [];
    const first = sharedLockOver(locks, tabEvents()).share('send', 'queue', () => turns.push('1'));
    const waiting = sharedLockOver(locks, tabEvents()).share('send', 'queue', () =>
      turns.push('2'),
    );
    const third = sharedLockOver(locks, tabEvents()).share('send', 'queue', () => turns.push('3'));
    await settle();
    waiting.leave();
    first.leave();
    await settle();
    expect([waiting.isMine(), third.isMine(), turns]).toEqual([false, true, ['1', '3']]);
  });

  it('falls back to the tab’s own lock, and to doing the work itself, without the API', async () => {
    const lock = sharedLockOver(undefined, undefined);
    const gate = deferred<void>();
    const order: string[] = [];
    const a = lock.run('queue', async () => {
      await gate.promise;
      order.push('a');
    });
    const b = lock.run('queue', async () => {
      order.push('b');
    });
    gate.resolve();
    await Promise.all([a, b]);
    expect(order).toEqual(['a', 'b']);
    expect(lock.share('send', 'queue', () => {}).isMine()).toBe(true);
  });
});
