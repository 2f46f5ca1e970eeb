import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import { getEntityConnector } from '@/core/connectors/registry';
import type { ServerRecord } from '@/core/connectors/types';
import { idleEntry, trackRequest, type RequestEntry } from '@/core/store/requestTracker';
import { readModuleInfo, readModuleRecords } from '../api/courseDetails';
import {
  readCourseCounts,
  readCourseProgress,
  readPublicCourseCounts,
  type CourseRow,
} from '../api/courseStats';

type Id = number | string;

export interface CourseDetailsState {
  courseDetails: RequestEntry<ServerRecord[] | null>;
  courseCount: RequestEntry<CourseRow[]>;
  courseProgress: RequestEntry<CourseRow[]>;
  moduleInfo: RequestEntry<ServerRecord | null>;
}

export const courseDetailsInitialState: CourseDetailsState = {
  courseDetails: idleEntry(null),
  courseCount: idleEntry([]),
  courseProgress: idleEntry([]),
  moduleInfo: idleEntry(null),
};

// The root reducer registers these entries; only the public catalogue query dispatches a thunk.
export const fetchCourseDetails = createAsyncThunk(
  'courseDetails/fetchCourseDetails',
  ({ moduleIds }: { moduleIds: Id[] }) => readModuleRecords(getEntityConnector(), moduleIds),
);

export const fetchCourseCounts = createAsyncThunk(
  'courseDetails/fetchCourseCounts',
  ({ courseIds }: { courseIds: Id[] }) => readCourseCounts(getEntityConnector(), courseIds),
);

export const fetchCourseCountsPublic = createAsyncThunk(
  'courseDetails/fetchCourseCountsPublic',
  ({ courseIds }: { courseIds: Id[] }) => readPublicCourseCounts(getEntityConnector(), courseIds),
);

export const fetchCourseProgress = createAsyncThunk(
  'courseDetails/fetchCourseProgress',
  ({ customerId, courseIds }: { customerId: Id; courseIds: Id[] }) =>
    readCourseProgress(getEntityConnector(), customerId, courseIds),
);

export const fetchModuleInfo = createAsyncThunk(
  'courseDetails/fetchModuleInfo',
  ({ moduleId }: { moduleId: Id }) => readModuleInfo(getEntityConnector(), moduleId),
);

/** Keeps the first row received per course. */
function mergeRows(held: CourseRow[], rows: unknown): CourseRow[] {
  if (!Array.isArray(rows)) return held;
  const merged = [...held];
  for (const row of rows as CourseRow[]) {
    if (!merged.some((kept) => kept.course_id === row?.course_id)) merged.push(row);
  }
  return merged;
}

// These thunks throw the connector's own error, whose message the entry keeps.
const FAILED = { fallbackError: 'Request failed' };

const courseDetailsSlice = createSlice({
  name: 'courseDetails',
  initialState: courseDetailsInitialState,
  reducers: {},
  extraReducers: (builder) => {
    trackRequest(builder, fetchCourseDetails, 'courseDetails', {
      ...FAILED,
      onFulfilled: (state, payload) => {
        state.courseDetails.data = payload;
      },
    });
    const counts = {
      ...FAILED,
      onFulfilled: (state: CourseDetailsState, payload: CourseRow[]) => {
        state.courseCount.data = mergeRows(state.courseCount.data, payload);
      },
    };
    trackRequest(builder, fetchCourseCounts, 'courseCount', counts);
    trackRequest(builder, fetchCourseCountsPublic, 'courseCount', counts);
    trackRequest(builder, fetchCourseProgress, 'courseProgress', {
      ...FAILED,
      onFulfilled: (state, payload) => {
        state.courseProgress.data = mergeRows(state.courseProgress.data, payload);
      },
    });
    trackRequest(builder, fetchModuleInfo, 'moduleInfo', {
      ...FAILED,
      onFulfilled: (state, payload) => {
        state.moduleInfo.data = payload;
      },
    });
  },
});

export const courseDetailsReducer = courseDetailsSlice.reducer;
