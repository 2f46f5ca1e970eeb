import type { IconSet } from './iconSet';

// The icon set and the svg library it draws with are no part of the start: the first screen
// is drawn without waiting for them, each icon's holder keeps its size meanwhile, and the
// drawings fill their holders once the set has arrived. On the web the set is a script of its
// own, fetched once.

export interface IconSetLoader {
  /** The set if it has arrived. */
  iconSetNow(): IconSet | undefined;
  /** Loads the set once; a load that failed (a lost connection on the web) is tried again. */
  loadIconSet(): Promise<IconSet>;
  /** Calls `listener` when the set arrives; returns the unsubscription. */
  onIconSetLoaded(listener: () => void): () => void;
}

export function createIconSetLoader(load: () => Promise<{ ICON_SET: IconSet }>): IconSetLoader {
  let loaded: IconSet | undefined;
  let loading: Promise<IconSet> | undefined;
  const listeners = new Set<() => void>();
  return {
    iconSetNow: () => loaded,
    loadIconSet() {
      loading ??= load().then(
        ({ ICON_SET }) => {
          loaded = ICON_SET;
          for (const listener of listeners) listener();
          return ICON_SET;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    onIconSetLoaded(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const { iconSetNow, loadIconSet, onIconSetLoaded } = createIconSetLoader(
  () => import('./iconSet'),
);
