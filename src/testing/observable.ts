import { useSyncExternalStore } from 'react';

type Listener = () => void;

/** A value that components follow, changed by the test. */
export interface Observable<T> {
  get(): T;
  set(next: T): void;
  subscribe(listener: Listener): () => void;
}

export function observable<T>(initial: T): Observable<T> {
  let value = initial;
  const listeners = new Set<Listener>();
  return {
    get: () => value,
    set(next: T) {
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** Reads an observable inside a component or a hook and draws again when the test changes it. */
export function useObservable<T>(value: Observable<T>): T {
  return useSyncExternalStore(value.subscribe, value.get);
}
