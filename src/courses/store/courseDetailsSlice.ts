import {
  createAsyncThunk,
  createSlice,
  type ActionReducerMapBuilder,
  type AsyncThunk,
} from '@reduxjs/toolkit';
import { getEntityConnector } from '@/core/connectors/registry';
import type { ServerRecord } from '@/core/connectors/types';
import { RequestStatus } from '@/core/store/requestStatus';

type Id = number | string;

export interface RequestEntry<T> {
  data: T;
  status: RequestStatus;
  error: string | null;
}

/** A row of the part counts or the progress of one course; only `course_id` is read. */
export interface CourseRow extends ServerRecord {
  course_id: number;
}

export interface CourseDetailsState {
  courseDetails: RequestEntry<ServerRecord[] | null>;
  courseCount: RequestEntry<CourseRow[]>;
  courseProgress: RequestEntry<CourseRow[]>;
  moduleInfo: RequestEntry<ServerRecord | null>;
}

const idle = <T>(data: T): RequestEntry<T> => ({ data, status: RequestStatus.idle, error: null });

export const courseDetailsInitialState: CourseDetailsState = {
  courseDetails: idle(null),
  courseCount: idle([]),
  courseProgress: idle([]),
  moduleInfo: idle(null),
};

export const fetchCourseDetails = createAsyncThunk(
  'courseDetails/fetchCourseDetails',
  ({ token, moduleIds }: { token: string; moduleIds: Id[] }) =>
    getEntityConnector().getCourseDetails(token, moduleIds),
);

export const fetchCourseCounts = createAsyncThunk(
  'courseDetails/fetchCourseCounts',
  async ({ token, courseIds }: { token: string; courseIds: Id[] }) =>
    (await getEntityConnector().getCourseCount(token, courseIds)) as CourseRow[],
);

export const fetchCourseCountsPublic = createAsyncThunk(
  'courseDetails/fetchCourseCountsPublic',
  async ({ courseIds }: { courseIds: Id[] }) =>
    (await getEntityConnector().getCourseCountPublic(courseIds)) as CourseRow[],
);

export const fetchCourseProgress = createAsyncThunk(
  'courseDetails/fetchCourseProgress',
  async ({ token, customerId, courseIds }: { token: string; customerId: Id; courseIds: Id[] }) =>
    (await getEntityConnector().getCourseProgress(token, customerId, courseIds)) as CourseRow[],
);

export const fetchModuleInfo = createAsyncThunk(
  'courseDetails/fetchModuleInfo',
  async ({ token, moduleId }: { token: string; moduleId: Id }) => {
    const info = await getEntityConnector().getModuleInfo(token, moduleId);
    const lessons = Array.isArray(info?.lessons) ? (info.lessons as ServerRecord[]) : [];
    return { ...info, lessons: lessons.filter((lesson) => lesson.is_published === true) };
  },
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

type EntryKey = keyof CourseDetailsState;

function track<R, A>(
  builder: ActionReducerMapBuilder<CourseDetailsState>,
  key: EntryKey,
  thunk: AsyncThunk<R, A, object>,
  apply: (state: CourseDetailsState, payload: R) => void,
) {
  builder
    .addCase(thunk.pending, (state) => {
      state[key].status = RequestStatus.pending;
      state[key].error = null;
    })
    .addCase(thunk.fulfilled, (state, action) => {
      state[key].status = RequestStatus.fulfilled;
      apply(state as CourseDetailsState, action.payload as R);
    })
    .addCase(thunk.rejected, (state, action) => {
      state[key].status = RequestStatus.rejected;
      state[key].error = action.error.message || 'Request failed';
    });
}

const courseDetailsSlice = createSlice({
  name: 'courseDetails',
  initialState: courseDetailsInitialState,
  reducers: {},
  extraReducers: (builder) => {
    track(builder, 'courseDetails', fetchCourseDetails, (state, payload) => {
      state.courseDetails.data = payload;
    });
    track(builder, 'courseCount', fetchCourseCounts, (state, payload) => {
      state.courseCount.data = mergeRows(state.courseCount.data, payload);
    });
    track(builder, 'courseCount', fetchCourseCountsPublic, (state, payload) => {
      state.courseCount.data = mergeRows(state.courseCount.data, payload);
    });
    track(builder, 'courseProgress', fetchCourseProgress, (state, payload) => {
      state.courseProgress.data = mergeRows(state.courseProgress.data, payload);
    });
    track(builder, 'moduleInfo', fetchModuleInfo, (state, payload) => {
      state.moduleInfo.data = payload;
    });
  },
});

export const courseDetailsReducer = courseDetailsSlice.reducer;
