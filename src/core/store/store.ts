import { configureStore } from '@reduxjs/toolkit';
import { useGetCourses } from '@/courses/store/useGetCourses';
import { rootReducer } from './rootReducer';

export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault().concat(useGetCourses.middleware),
  });
}

/** The one store of the run; its state lives in memory only. */
export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
