import { configureStore } from '@reduxjs/toolkit';
import { useGetCourses } from '@/courses/store/useGetCourses';
import { rootReducer, type RootState as ComposedState } from './rootReducer';

export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault().concat(useGetCourses.middleware),
  });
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
