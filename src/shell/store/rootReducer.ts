import { combineSlices, type UnknownAction } from '@reduxjs/toolkit';
import { authReducer } from '@/account/auth/authSlice';
import { profileReducer } from '@/account/profile/profileSlice';
import { calendarReducer } from '@/calendar/store/calendarSlice';
import { leaderBoardReducer } from '@/community/leaderBoard';
import { communityReducer } from '@/community/store/communitySlice';
import { RESET_STORE } from '@/core/store/resetStore';
import { scrollReducer } from '@/core/store/scrollSlice';
import { sidebarReducer } from '@/core/store/sidebarSlice';
import { communicationReducer } from '@/courses/store/communicationSlice';
import { courseDetailsReducer } from '@/courses/store/courseDetailsSlice';
import { courseStateReducer } from '@/courses/store/courseStateSlice';
import { useGetCourses } from '@/courses/store/useGetCourses';

// Each feature's slice joins here under its key, and the public-course query interface under
// its `reducerPath` (its middleware joins in `createAppStore`). A slice handed `undefined` starts
// from its initial state, which is how "RESET_STORE" resets every slice not listed as kept.
const appReducer = combineSlices(useGetCourses, {
  sidebar: sidebarReducer,
  scroll: scrollReducer,
  leaderBoard: leaderBoardReducer,
  calendar: calendarReducer,
  community: communityReducer,
  auth: authReducer,
  profile: profileReducer,
  courseState: courseStateReducer,
  courseDetails: courseDetailsReducer,
  communication: communicationReducer,
});

export type RootState = ReturnType<typeof appReducer>;

/** Slices that outlive a logout: the course player's cursor and the public-course cache. */
export const KEPT_ON_RESET: readonly string[] = ['courseState', useGetCourses.reducerPath];

export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (action.type === RESET_STORE && state) {
    const kept = Object.fromEntries(
      Object.entries(state).filter(([key]) => KEPT_ON_RESET.includes(key)),
    ) as Partial<RootState>;
    return appReducer(kept, action);
  }
  return appReducer(state, action);
}
