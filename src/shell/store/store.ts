import { configureStore, createDynamicMiddleware } from '@reduxjs/toolkit';
import { onLateSlice } from '@/core/store/lateSlices';
import { injectLateSlice, rootReducer, type RootState as ComposedState } from './rootReducer';

export function createAppStore() {
  const late = createDynamicMiddleware();
  const store = configureStore({
    reducer: rootReducer,
    // The joining action carries the middleware itself, which is no state.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: { ignoredActions: [late.withMiddleware.type] } }).concat(
        late.middleware,
      ),
  });
  // Each server interface joins with an action of its own, which also gives its reducer its
  // first state: those loaded already before the store is handed out, the others on load.
  onLateSlice((slice) => {
    injectLateSlice(slice);
    if (slice.middleware) store.dispatch(late.withMiddleware(slice.middleware));
    else store.dispatch({ type: 'lateSlice/joined', payload: slice.reducerPath });
  });
  return store;
}

/** The one store of the run; its state lives in memory only. */
export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;

// Names declared in the block below are those of the core module: the state is aliased.
declare module '@/core/store/types' {
  interface StoreTypes {
    state: ComposedState;
    dispatch: AppStore['dispatch'];
  }
}
