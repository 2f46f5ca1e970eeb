import type { Middleware, Reducer } from '@reduxjs/toolkit';

/**
 * A part of the store that joins when the module defining it first loads, instead of at the
 * store's creation: its reducer under `reducerPath` and, for a server interface, its middleware.
 * Building such an interface is costly, and nothing on the start's path reads one.
 */
export interface LateSlice {
  reducerPath: string;
  reducer: Reducer;
  middleware?: Middleware;
}

type Listener = (slice: LateSlice) => void;

const joined: LateSlice[] = [];
const listeners = new Set<Listener>();

/** Adds `slice` to every store, now and later; a second call with the same path does nothing. */
export function joinStoreLate(slice: LateSlice): void {
  if (joined.some((entry) => entry.reducerPath === slice.reducerPath)) return;
  joined.push(slice);
  listeners.forEach((listener) => listener(slice));
}

/** Calls `listener` with every late slice, those already joined first; returns the stop. */
export function onLateSlice(listener: Listener): () => void {
  joined.forEach(listener);
  listeners.add(listener);
  return () => listeners.delete(listener);
}
