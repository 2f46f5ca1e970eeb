import { deferred } from '@/testing/deferred';
import { sharedLockOver } from './index.web';

// A lock manager as the browser's: one per origin, whatever tab asks.
function originLocks() {
  const tails = new Map<string, Promise<unknown>>();
  const names: string[] = [];
  return {
    names,
    request<T>(name: string, callback: () => Promise<T>): Promise<T> {
      names.push(name);
      const run = (tails.get(name) ?? Promise.resolve()).then(callback);
      tails.set(
        name,
        run.catch(() => undefined),
      );
      return run;
    },
  };
}

describe('the web shared lock', () => {
  it('runs the tasks of two tabs under one name one after the other', async () => {
    const locks = originLocks();
    const [first, second] = [sharedLockOver(locks), sharedLockOver(locks)];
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

  it('falls back to the tab’s own lock where the browser has none', async () => {
    const lock = sharedLockOver(undefined);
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
  });
});
