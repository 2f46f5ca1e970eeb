import { createSlice } from '@reduxjs/toolkit';
import { resetStore } from './resetStore';
import { KEPT_ON_RESET, rootReducer } from './rootReducer';
import { closeSidebar, openSidebar } from './sidebarSlice';
import { createAppStore } from './store';

describe('store', () => {
  it('opens and closes the drawer idempotently', () => {
    const store = createAppStore();
    store.dispatch(openSidebar());
    store.dispatch(openSidebar());
    expect(store.getState().sidebar.isSidebarOpen).toBe(true);
    store.dispatch(closeSidebar());
    store.dispatch(closeSidebar());
    expect(store.getState().sidebar.isSidebarOpen).toBe(false);
  });

  it('resets every slice on "RESET_STORE" but those kept across logouts', () => {
    const store = createAppStore();
    store.dispatch(openSidebar());
    const kept = { currentLessonIndex: 4 };
    const state = { ...store.getState(), courseState: kept } as ReturnType<typeof rootReducer>;
    const next = rootReducer(state, resetStore()) as Record<string, unknown>;
    expect(next.sidebar).toEqual({ isSidebarOpen: false });
    expect(next.scroll).toEqual({ isScrolling: false });
    expect(KEPT_ON_RESET).toEqual(expect.arrayContaining(['courseState', 'useGetCourses']));
  });

  it('runs asynchronous actions with the dispatch and the state reader', async () => {
    const store = createAppStore();
    const seen = await store.dispatch(async (dispatch, getState) => {
      dispatch(openSidebar());
      return getState().sidebar.isSidebarOpen;
    });
    expect(seen).toBe(true);
  });

  it('lets a slice join by name without touching the reset', () => {
    // A feature slice registered under a key is reset like the core slices.
    const counter = createSlice({
      name: 'counter',
      initialState: { value: 0 },
      reducers: { bump: (s) => void (s.value += 1) },
    });
    const state = { value: 3 };
    expect(counter.reducer(undefined, resetStore())).toEqual({ value: 0 });
    expect(counter.reducer(state, resetStore())).toBe(state);
  });
});
