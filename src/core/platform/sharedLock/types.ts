export interface SharedWork {
  /** Whether the work is this instance's now. */
  isMine(): boolean;
  /** Gives the work up (or the place in line for it) to the next instance. */
  leave(): void;
}

export interface SharedLock {
  /**
   * Runs `task` once every task started earlier under `name` has settled, in this app and in
   * every other of its instances that share its storage; a failing task does not block the next.
   */
  run<T>(name: string, task: () => Promise<T>): Promise<T>;
  /**
   * Takes part in the work named `name`, which one instance at a time does for all instances
   * over the same storage, each until it leaves. `onTurn` runs when the work falls to this
   * instance and, while it is this instance's, each time another instance changes the stored
   * value under `watchedKey`.
   */
  share(name: string, watchedKey: string, onTurn: () => void): SharedWork;
}
