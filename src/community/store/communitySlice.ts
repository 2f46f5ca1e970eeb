import {
  createAsyncThunk,
  createSlice,
  type ActionReducerMapBuilder,
  type AsyncThunk,
  type PayloadAction,
} from '@reduxjs/toolkit';
import { DEFAUlT_COMUNITY_LIMIT } from '@/core/connectors/CommunityServerConnector';
import { httpFailure } from '@/core/connectors/failures';
import { getCommunityConnector } from '@/core/connectors/registry';
import { RequestStatus } from '@/core/store/requestStatus';
import { readCommunities, readThread } from '../api/checks';
import type { CommunityRecord, Thread, Topic } from '../records';

type Id = number;

export interface CommunityState {
  communities: CommunityRecord[];
  communityStatus: RequestStatus;
  error: string | null;
  isAllCommunities: boolean;
  loadingAdditionalCommunities: boolean;
  communityIdToTopics: Record<Id, Topic[]>;
  communityIdToTopicsStatus: Record<Id, RequestStatus>;
  communityIdToTopicsError: Record<Id, string | null>;
  loadingAdditionalTopics: Record<Id, boolean>;
  threadsByTopicId: Record<Id, Thread[]>;
  threadsByTopicIdStatus: Record<Id, RequestStatus>;
  threadsByTopicIdError: Record<Id, string | null>;
  threadsByTopicIdIsLoadingAdditionalThreads: Record<Id, boolean>;
  threadsByTopicIdIsAllThreads: Record<Id, boolean>;
  selectedCommunity: CommunityRecord | null;
  allTopicIds: Id[];
  selectedTopicIds: Id[];
  selectedTopic: Topic | null;
  threadStatus: RequestStatus;
  threadError?: string;
}

export const communityInitialState: CommunityState = {
  communities: [],
  communityStatus: RequestStatus.idle,
  error: null,
  isAllCommunities: false,
  loadingAdditionalCommunities: false,
  communityIdToTopics: {},
  communityIdToTopicsStatus: {},
  communityIdToTopicsError: {},
  loadingAdditionalTopics: {},
  threadsByTopicId: {},
  threadsByTopicIdStatus: {},
  threadsByTopicIdError: {},
  threadsByTopicIdIsLoadingAdditionalThreads: {},
  threadsByTopicIdIsAllThreads: {},
  selectedCommunity: null,
  allTopicIds: [],
  selectedTopicIds: [],
  selectedTopic: null,
  threadStatus: RequestStatus.idle,
};

/** The answer body of a failed request, else the failure's message. */
function rejection(error: unknown): unknown {
  return httpFailure(error)?.body ?? (error instanceof Error ? error.message : String(error));
}

/** A thunk over one connector call whose rejection carries the answer body or the message. */
function communityThunk<Result, Argument>(
  type: string,
  call: (argument: Argument) => Promise<Result>,
) {
  return createAsyncThunk<Result, Argument, { rejectValue: unknown }>(
    type,
    async (argument, { rejectWithValue }) => {
      try {
        return await call(argument);
      } catch (error) {
        return rejectWithValue(rejection(error));
      }
    },
  );
}

const withMessageId = (answer: unknown, messageId: Id) => ({
  ...(answer && typeof answer === 'object' ? answer : {}),
  messageId,
});

export const fetchThreadInfo = communityThunk(
  'community/fetchThreadInfo',
  async ({ id }: { id: Id }): Promise<Thread> =>
    readThread(await getCommunityConnector().getThreadInfo(id)),
);

export const deleteMessage = communityThunk('community/deleteMessage', async ({ id }: { id: Id }) =>
  withMessageId(await getCommunityConnector().deleteMessage({ id }), id),
);

export const editThreadMessage = communityThunk(
  'community/editThreadMessage',
  async ({ id, values }: { id: Id; values: { content: string } }) =>
    withMessageId(
      await getCommunityConnector().editThreadMessage({ id, content: values.content }),
      id,
    ),
);

export const reportMessage = communityThunk(
  'community/reportMessage',
  async ({ thread_message_id }: { thread_message_id: Id }) =>
    withMessageId(
      await getCommunityConnector().reportMessage({ thread_message_id }),
      thread_message_id,
    ),
);

export const fetchCommunities = communityThunk(
  'community/fetchCommunities',
  async (token: string): Promise<CommunityRecord[]> =>
    readCommunities(
      await getCommunityConnector().communityList(
        0,
        DEFAUlT_COMUNITY_LIMIT,
        'created_at:desc',
        token,
      ),
    ),
);

const messageOf = (action: { error: { message?: string } }) => action.error.message;

/** Wires one thunk's three phases to a status field; `fulfilled` writes the result. */
function track<Result, Argument>(
  builder: ActionReducerMapBuilder<CommunityState>,
  thunk: AsyncThunk<Result, Argument, { rejectValue: unknown }>,
  handlers: {
    pending?: (state: CommunityState) => void;
    fulfilled?: (state: CommunityState, result: Result) => void;
    rejected?: (state: CommunityState, message: string | undefined) => void;
  },
) {
  builder
    .addCase(thunk.pending, (state) => handlers.pending?.(state))
    .addCase(thunk.fulfilled, (state, action) => handlers.fulfilled?.(state, action.payload))
    .addCase(thunk.rejected, (state, action) => handlers.rejected?.(state, messageOf(action)));
}

function resetCommunityEntries(state: CommunityState, communities: CommunityRecord[]) {
  for (const { id } of communities) {
    state.communityIdToTopics[id] = [];
    state.communityIdToTopicsStatus[id] = RequestStatus.idle;
    state.communityIdToTopicsError[id] = null;
    state.loadingAdditionalTopics[id] = false;
  }
}

const communitySlice = createSlice({
  name: 'community',
  initialState: communityInitialState,
  reducers: {
    setSelectedCommunity(state, action: PayloadAction<CommunityRecord | null>) {
      state.selectedCommunity = action.payload;
    },
    setSelectedTopic(state, action: PayloadAction<Topic | null>) {
      state.selectedTopic = action.payload;
    },
    setSelectedTopicIds(state, action: PayloadAction<Id[]>) {
      state.selectedTopicIds = action.payload;
    },
    setAllTopicIds(state, action: PayloadAction<Id[]>) {
      state.allTopicIds = action.payload;
    },
    resetIsAllThreads(state) {
      for (const id of state.allTopicIds) state.threadsByTopicIdIsAllThreads[id] = false;
    },
  },
  extraReducers: (builder) => {
    track(builder, fetchThreadInfo, {
      pending: (state) => {
        state.threadStatus = RequestStatus.pending;
      },
      fulfilled: (state, thread) => {
        const list = state.threadsByTopicId[thread.topic_id] ?? [];
        const at = list.findIndex((held) => held.id === thread.id);
        if (at >= 0) list[at] = thread;
        else list.push(thread);
        state.threadsByTopicId[thread.topic_id] = list;
        state.threadStatus = RequestStatus.fulfilled;
      },
      rejected: (state, message) => {
        state.threadStatus = RequestStatus.rejected;
        state.threadError = message;
      },
    });
    track(builder, fetchCommunities, {
      pending: (state) => {
        state.communities = [];
        state.communityStatus = RequestStatus.pending;
      },
      fulfilled: (state, communities) => {
        state.communityStatus = RequestStatus.fulfilled;
        state.communities = communities;
        resetCommunityEntries(state, communities);
        const selected = state.selectedCommunity;
        state.selectedCommunity = selected
          ? (communities.find((community) => community.id === selected.id) ??
            communities[0] ??
            null)
          : (communities[0] ?? null);
        if (communities.length < DEFAUlT_COMUNITY_LIMIT) state.isAllCommunities = true;
      },
      rejected: (state, message) => {
        state.communityStatus = RequestStatus.rejected;
        state.error = message || 'Unknown error';
      },
    });
  },
});

export const {
  setSelectedCommunity,
  setSelectedTopic,
  setSelectedTopicIds,
  setAllTopicIds,
  resetIsAllThreads,
} = communitySlice.actions;
export const communityReducer = communitySlice.reducer;

type WithCommunity = { community: CommunityState };
export const selectThreadStatus = (state: WithCommunity) => state.community.threadStatus;
