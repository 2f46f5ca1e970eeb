export interface SharedLock {
  /**
   * Runs `task` once every task started earlier under `name` has settled, in this app and in
   * every other of its instances that share its storage; a failing task does not block the next.
   */
  run<T>(name: string, task: () => Promise<T>): Promise<T>;
}
