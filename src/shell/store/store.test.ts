import { createSlice } from '@reduxjs/toolkit';
import { resetStore } from '@/core/store/resetStore';
import { closeSidebar, openSidebar } from '@/core/store/sidebarSlice';
import { rootReducer } from './rootReducer';
import { createAppStore } from './store';

// The public-course query interface, by its key: the store brings it along on its own.
const PUBLIC_COURSES = 'useGetCourses';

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

  it('resets every slice on "RESET_STORE" but the course cursor and the public-course cache', () => {
    const fresh = createAppStore().getState() as unknown as Record<string, object>;
    // Every slice holds something its initial state lacks; the query cache keeps its shape,
    // since its reducer only knows its own sub-states.
    const used = Object.fromEntries(
      Object.entries(fresh).map(([key, slice]) => [
        key,
        key === PUBLIC_COURSES
          ? { ...slice, queries: { 'getCourses(1)': { status: 'fulfilled', data: [7] } } }
          : { ...slice, usedBefore: key },
      ]),
    );
    const next = rootReducer(used as never, resetStore()) as unknown as Record<string, object>;
    const kept = ['courseState', PUBLIC_COURSES];
    Object.keys(fresh).forEach((key) => {
      expect([key, next[key]]).toEqual([key, kept.includes(key) ? used[key] : fresh[key]]);
    });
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

  it('holds the public-course query interface from its creation, state and middleware', () => {
    const store = createAppStore();
    // The interface's middleware marks its state as it sees the first action.
    store.dispatch(openSidebar());
    const state = store.getState() as unknown as Record<string, unknown>;
    expect(state[PUBLIC_COURSES]).toMatchObject({
      queries: {},
      mutations: {},
      config: { reducerPath: PUBLIC_COURSES, middlewareRegistered: true },
    });
  });
});
