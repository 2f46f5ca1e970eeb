const tails = new Map<string, Promise<unknown>>();

/**
 * Runs `task` after every task queued earlier under the same key has settled, so that
 * read-modify-write sequences on one storage key (a queue, a list) never interleave.
 * Tasks under different keys run independently; a failing task does not block the next.
 */
export function withKeyLock<T>(key: string, task: () => Promise<T>): Promise<T> {
  const previous = tails.get(key) ?? Promise.resolve();
  const run = previous.then(task, task);
  const tail = run.catch(() => undefined);
  tails.set(key, tail);
  void tail.then(() => {
    if (tails.get(key) === tail) tails.delete(key);
  });
  return run;
}
