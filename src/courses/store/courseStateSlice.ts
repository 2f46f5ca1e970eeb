import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { CourseModule, Lesson } from '../model/types';

export enum SidebarView {
  ALL_COURSES = 0,
  SELECTED_COURSE = 1,
}

export interface CourseState {
  expandedCourseIds: number[];
  sidebarState: SidebarView;
  currentModule: CourseModule | null;
  currentLesson: Lesson | null;
  currentLessonIndex: number;
  isLoading: boolean;
  error: string | null;
}

export const courseStateInitialState: CourseState = {
  expandedCourseIds: [],
  sidebarState: SidebarView.ALL_COURSES,
  currentModule: null,
  currentLesson: null,
  currentLessonIndex: 0,
  isLoading: true,
  error: null,
};

function setter<K extends keyof CourseState>(field: K) {
  return (state: CourseState, action: PayloadAction<CourseState[K]>) => {
    state[field] = action.payload;
  };
}

/** The drawer's course tree; the store keeps it across logouts. */
const courseStateSlice = createSlice({
  name: 'courseState',
  initialState: courseStateInitialState,
  reducers: {
    setExpandedCourseIds: setter('expandedCourseIds'),
    setSidebarState: setter('sidebarState'),
    setCurrentModule: setter('currentModule'),
    setCurrentLesson: setter('currentLesson'),
    setCurrentLessonIndex: setter('currentLessonIndex'),
    setIsLoading: setter('isLoading'),
    setError: setter('error'),
  },
});

export const {
  setExpandedCourseIds,
  setSidebarState,
  setCurrentModule,
  setCurrentLesson,
  setCurrentLessonIndex,
  setIsLoading,
  setError,
} = courseStateSlice.actions;
export const courseStateReducer = courseStateSlice.reducer;
