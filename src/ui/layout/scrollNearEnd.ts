import { createContext, useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type Listener = () => void;
type Subscribe = (listener: Listener) => () => void;

/**
 * Inside an outer scroll, a tab's content that draws its rows a part at a time learns here
 * when the member nears the end; outside one there is nothing to learn.
 */
export const ScrollNearEndContext = createContext<Subscribe | null>(null);

/** Calls `listener` whenever the outer scroll, with this tab shown, comes near its end. */
export function useScrollNearEnd(listener: Listener): boolean {
  const subscribe = useContext(ScrollNearEndContext);
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => subscribe?.(() => latest.current()), [subscribe]);
  return subscribe !== null;
}

/** Within this many screen heights of the end counts as near it. */
const NEAR_SCREENS = 2;

/**
 * The outer scroll's side: one subscription per tab, told only while its tab is the active
 * one, on each scroll, change of size or layout that leaves the end near.
 */
export function useNearEndNotifier(activeTab: number, tabCount: number) {
  const listeners = useRef(new Map<number, Set<Listener>>());
  const measure = useRef({ offset: 0, content: 0, frame: 0 });
  const active = useRef(activeTab);

  const check = useCallback(() => {
    const { offset, content, frame } = measure.current;
    if (frame <= 0) return;
    if (content - (offset + frame) > frame * NEAR_SCREENS) return;
    listeners.current.get(active.current)?.forEach((listener) => listener());
  }, []);

  useEffect(() => {
    active.current = activeTab;
    check();
  }, [activeTab, check]);

  const subscribers = useMemo(
    () =>
      Array.from({ length: tabCount }, (_, index): Subscribe => {
        return (listener) => {
          const set = listeners.current.get(index) ?? new Set<Listener>();
          set.add(listener);
          listeners.current.set(index, set);
          return () => set.delete(listener);
        };
      }),
    [tabCount],
  );

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      measure.current = {
        offset: nativeEvent.contentOffset.y,
        content: nativeEvent.contentSize.height,
        frame: nativeEvent.layoutMeasurement.height,
      };
      check();
    },
    [check],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      measure.current = { ...measure.current, content: height };
      check();
    },
    [check],
  );
  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      measure.current = { ...measure.current, frame: nativeEvent.layout.height };
      check();
    },
    [check],
  );
  return { subscribers, onScroll, onContentSizeChange, onLayout };
}
