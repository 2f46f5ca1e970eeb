/*
 * Keeps communities, their topics and the threads of each topic in one Redux slice, together with
 * the thunks that load and change them. A thunk calls the API modules, and `track` ties its phases
 * to handlers that also get the thunk's argument, which tells them the community or topic to
 * update. Paging has no counter of its own: the length of what is held is the next offset. The
 * loads over all topics store their results under the ids in `allTopicIds`, so that list must be
 * filled first, by loading topics or by its setter.
 */
import {
  createAsyncThunk,
  createSlice,
  type ActionReducerMapBuilder,
  type AsyncThunk,
  type PayloadAction,
} from '@reduxjs/toolkit';
import {
  DEFAUlT_COMUNITY_LIMIT,
  DEFAUlT_TOPIC_LIMIT,
  DEFAULT_THREAD_LIMIT,
} from '@/core/connectors/CommunityServerConnector';
import { httpFailure } from '@/core/connectors/failures';
import { getAllTopicIds, selectTotalThreadsByTopic } from '@/core/selectors';
import type { RootState } from '@/core/store';
import { RequestStatus } from '@/core/store/requestStatus';
import { deleteComment, editComment, reportComment } from '../api/comments';
import { communityRequests, fetchCommunityPage } from '../api/communities';
import {
  fetchThread,
  fetchThreadPage,
  threadRequests,
  type ThreadPage,
  type WithFiles,
  threadValuesWithFiles,
  uploadThreadFiles,
} from '../api/threads';
import { fetchTopicPage } from '../api/topics';
import { logFailure } from '../failures';
import type { CommunityRecord, Thread, ThreadFile, ThreadValues, Topic } from '../records';

type Id = number;

/**
 * The maps are keyed by community or topic id and start empty. An id that was not loaded gives
 * undefined although the types do not say so, hence the `?.` and `??` at the lookups.
 */
export interface CommunityState {
  communities: CommunityRecord[];
  communityStatus: RequestStatus;
  error: string | null;
  /**
   * Becomes true when a page of communities is shorter than the limit it was asked with.
   */
  isAllCommunities: boolean;
  loadingAdditionalCommunities: boolean;
  communityIdToTopics: Record<Id, Topic[]>;
  communityIdToTopicsStatus: Record<Id, RequestStatus>;
  communityIdToTopicsError: Record<Id, string | null>;
  loadingAdditionalTopics: Record<Id, boolean>;
  threadsByTopicId: Record<Id, Thread[]>;
  threadsByTopicIdStatus: Record<Id, RequestStatus>;
  threadsByTopicIdError: Record<Id, string | null>;
  /**
   * Tells that a further page is loading, while the topic's status keeps its last value.
   */
  threadsByTopicIdIsLoadingAdditionalThreads: Record<Id, boolean>;
  threadsByTopicIdIsAllThreads: Record<Id, boolean>;
  selectedCommunity: CommunityRecord | null;
  /**
   * Names the topics that the loads over all topics update. Loading topics fills this list and
   * `selectedTopicIds` alike; afterwards each can be set on its own.
   */
  allTopicIds: Id[];
  selectedTopicIds: Id[];
  selectedTopic: Topic | null;
  /**
   * Belongs to the reload of a single thread and is separate from the per-topic statuses.
   */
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

/**
 * The reject value is unknown because it can be an answer body of any shape or a plain message.
 */
type ThunkConfig = { state: RootState; rejectValue: unknown };

/** The answer body of a failed request, else the failure's message. */
function rejection(error: unknown): unknown {
  // A failure without a body falls through to the message, and a thrown value that is not an Error
  // is turned into a string.
  return httpFailure(error)?.body ?? (error instanceof Error ? error.message : String(error));
}

/**
 * A thunk whose rejection carries the answer body or the message as its value (the comment
 * service reads them); its rejected action's own message is then the library's "Rejected".
 */
function valueThunk<Result, Argument>(type: string, call: (argument: Argument) => Promise<Result>) {
  return createAsyncThunk<Result, Argument, ThunkConfig>(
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

/** A thunk whose rejected action carries the failure's own message. */
function messageThunk<Result, Argument>(
  type: string,
  call: (argument: Argument, state: () => RootState) => Promise<Result>,
) {
  // Nothing is caught here: `createAsyncThunk` turns a thrown error into `action.error`, whose
  // message the handlers receive. `getState` is passed on uncalled, so a call reads the state when
  // it needs it.
  return createAsyncThunk<Result, Argument, ThunkConfig>(type, (argument, { getState }) =>
    call(argument, getState),
  );
}

/**
 * Null, a string or an array becomes an empty object. Spreading a string or an array as it is
 * would add its index keys to the result.
 */
const fieldsOf = (answer: unknown) =>
  answer && typeof answer === 'object' && !Array.isArray(answer) ? answer : {};

/**
 * `messageId` stands after the spread, so the id asked for wins over a field of that name in the
 * answer.
 */
const withMessageId = (answer: unknown, messageId: Id) => ({ ...fieldsOf(answer), messageId });

export const fetchThreadInfo = valueThunk('community/fetchThreadInfo', ({ id }: { id: Id }) =>
  fetchThread(id),
);

export const deleteMessage = valueThunk('community/deleteMessage', async ({ id }: { id: Id }) =>
  withMessageId(await deleteComment(id), id),
);

export const editThreadMessage = valueThunk(
  'community/editThreadMessage',
  async ({ id, values }: { id: Id; values: { content: string } }) =>
    withMessageId(await editComment(id, values.content), id),
);

export const reportMessage = valueThunk(
  'community/reportMessage',
  async ({ thread_message_id }: { thread_message_id: Id }) =>
    withMessageId(await reportComment(thread_message_id), thread_message_id),
);

export const fetchCommunities = messageThunk('community/fetchCommunities', (token: string) =>
  fetchCommunityPage(0, token, DEFAUlT_COMUNITY_LIMIT),
);

// The connector puts the stored login's token into every request: no token is handed on.
const STORED_TOKEN = '';

/**
 * The offset is the number held, not a page number, so pages may differ in size: with 2 held and a
 * limit of 5 it asks for five from offset 2.
 */
export const fetchAdditionalCommunities = messageThunk(
  'community/fetchAdditionalCommunities',
  ({ limit }: { limit: number }, state) =>
    fetchCommunityPage(state().community.communities.length, STORED_TOKEN, limit),
);

export const fetchTopics = messageThunk(
  'community/fetchTopics',
  ({ communityId }: { communityId: Id }) => fetchTopicPage(communityId, 0, DEFAUlT_TOPIC_LIMIT),
);

// Kept unexported: nothing pages through a community's topics past the first 100.
const fetchAdditionalTopics = messageThunk(
  'community/fetchAdditionalTopics',
  ({ communityId, limit }: { communityId: Id; limit: number }, state) =>
    fetchTopicPage(
      communityId,
      state().community.communityIdToTopics[communityId]?.length ?? 0,
      limit,
    ),
);

/**
 * Passes on the threads alone, without the number received, so its handler cannot tell whether
 * more follow and leaves the completeness flags as they are. Without topics no request is sent.
 */
export const fetchAllThreads = messageThunk('community/fetchAllThreads', (_: void, state) => {
  const topicIds = getAllTopicIds(state());
  return topicIds.length > 0
    ? fetchThreadPage(topicIds, 0).then((page) => page.threads)
    : Promise.resolve<Thread[]>([]);
});

export const fetchThreads = messageThunk('community/fetchThreads', ({ topicId }: { topicId: Id }) =>
  fetchThreadPage([topicId], 0),
);

/** The next threads after `offset`, which need not fall on a page's start. */
const threadsFrom = (topicIds: Id[], offset: number) =>
  fetchThreadPage(topicIds, Math.floor(offset / DEFAULT_THREAD_LIMIT), offset);

/**
 * With a limit of 10 and 12 threads held, `threadsFrom` asks for page 1 and offset 12. The page
 * number alone would stand for offset 10 and bring two held threads again.
 */
export const fetchAdditionalThreads = messageThunk(
  'community/fetchAdditionalThreads',
  ({ topicId }: { topicId: Id }, state) =>
    threadsFrom([topicId], state().community.threadsByTopicId[topicId]?.length ?? 0),
);

export const fetchAdditionalAllThreads = messageThunk(
  'community/fetchAdditionalAllThreads',
  (_: { token?: string } | void, state) => {
    const topicIds = getAllTopicIds(state());
    // Has the shape of a page so the handler needs no special case; no request is sent.
    if (topicIds.length === 0) return Promise.resolve<ThreadPage>({ threads: [], received: 0 });
    // A single offset covers all topics, because their threads are paged as one joint list. Seven
    // held in one topic and three in another make offset 10.
    return threadsFrom(topicIds, selectTotalThreadsByTopic(state()));
  },
);

type LikeArgument = { threadId: Id; topicId: Id };

/**
 * The ids are set after the spread, so `setLiked` always looks for the thread that was asked for,
 * whatever the answer contains.
 */
export const likeThread = messageThunk(
  'community/likeThread',
  async ({ threadId, topicId }: LikeArgument) => ({
    ...fieldsOf(await threadRequests.like(threadId)),
    threadId,
    topicId,
  }),
);

export const unlikeThread = messageThunk(
  'community/unlikeThread',
  async ({ threadId, topicId }: LikeArgument) => ({
    ...fieldsOf(await threadRequests.unlike(threadId)),
    threadId,
    topicId,
  }),
);

/**
 * Both writing thunks send just these fields, so a new thread field has to be added here before it
 * can reach the portal.
 */
const THREAD_FIELDS = [
  'title',
  'subtitle',
  'description',
  'is_anonym',
  'image_id',
  'video_file_id',
  'video_link',
  'attached_files',
  'attached_audio',
] as const;

/** The nine fields a thread is written with; others the caller carries are not sent. */
function threadWriteValues(threadData: ThreadValues): ThreadValues {
  const given = threadData as Record<string, unknown>;
  const values: Record<string, unknown> = {};
  // Each field gets a key even when the caller left it out: `{ title: 'Edited' }` becomes nine
  // keys, eight of them undefined.
  for (const field of THREAD_FIELDS) values[field] = given[field];
  return values as ThreadValues;
}

/** Writes that never fail: a failure goes to the log and the action ends without a result. */
async function loggedWrite(logLine: string, write: () => Promise<unknown>): Promise<void> {
  try {
    await write();
  } catch (error) {
    // The error ends here, so `postThread` and `updateThread` finish as fulfilled even when the
    // portal refused. Their action type does not tell a caller whether the thread was written.
    logFailure(logLine, error);
  }
}

type PostArgument = { token: string; topicId: Id; threadData: ThreadValues };
type UpdateArgument = { token: string; id: Id; threadData: ThreadValues };

export const postThread = messageThunk('community/postThread', (v: PostArgument) =>
  loggedWrite('Error posting thread:', () =>
    threadRequests.post(v.token, v.topicId, threadWriteValues(v.threadData)),
  ),
);

export const updateThread = messageThunk('community/updateThread', (v: UpdateArgument) =>
  loggedWrite('Error updating thread:', () =>
    threadRequests.update(v.token, v.id, threadWriteValues(v.threadData)),
  ),
);

// Every upload ends before the thread is written; a failed one fails the action unwritten.
export const postThreadWithFiles = createAsyncThunk<void, WithFiles & { topicId: Id }, ThunkConfig>(
  'community/postThreadWithFiles',
  async (v, { dispatch }) => {
    const uploads = await uploadThreadFiles(v.token, v.files);
    const threadData = threadValuesWithFiles(v.threadData, uploads, v);
    // Dispatching `postThread` does not throw, so this action fails for what goes wrong before
    // this line, while a refused write is just logged.
    await dispatch(postThread({ token: v.token, topicId: v.topicId, threadData }));
  },
);

export const updateThreadWithFiles = createAsyncThunk<
  void,
  WithFiles & { id: Id; attachedFiles?: ThreadFile[]; attachedAudio?: ThreadFile[] },
  ThunkConfig
>('community/updateThreadWithFiles', async (v, { dispatch }) => {
  const uploads = await uploadThreadFiles(v.token, v.files);
  // The fourth argument brings the attachments to keep, `attachedFiles` and `attachedAudio`, which
  // a new thread does not have.
  const threadData = threadValuesWithFiles(v.threadData, uploads, v, v);
  await dispatch(updateThread({ token: v.token, id: v.id, threadData }));
});

/**
 * No handler below listens to this action, so a deleted thread stays in its topic's list until a
 * load replaces that list.
 */
export const deleteThread = messageThunk('community/deleteThread', async (v: { id: Id }) => ({
  ...fieldsOf(await threadRequests.delete(v)),
  threadId: v.id,
}));

type CommunityArgument = { community_id: Id };

/**
 * The id is taken from the argument, so `communityId` is there even when the answer is empty or
 * not an object.
 */
export const leaveCommunity = messageThunk(
  'community/leaveCommunity',
  async (v: CommunityArgument) => ({
    ...fieldsOf(await communityRequests.leave(v)),
    communityId: v.community_id,
  }),
);

export const joinCommunity = messageThunk(
  'community/joinCommunity',
  async (v: CommunityArgument) => ({
    ...fieldsOf(await communityRequests.join(v)),
    communityId: v.community_id,
  }),
);

type ThreadArgument = { thread_id: Id };

/**
 * Makes the thunks that differ in nothing but action type and request, and gives the id back as
 * `threadId`.
 */
const threadWrite = (type: string, write: (v: ThreadArgument) => Promise<unknown>) =>
  messageThunk(type, async (v: ThreadArgument) => ({
    ...fieldsOf(await write(v)),
    threadId: v.thread_id,
  }));

/**
 * The request function is handed over without its object, so it must not depend on `this`.
 */
export const followThread = threadWrite('community/followThread', threadRequests.follow);
export const unfollowThread = threadWrite('community/unfollowThread', threadRequests.unfollow);
export const reportThread = threadWrite('community/reportThread', threadRequests.report);

type TopicArgument = { topic_id: Id };

// The answer names the topic under `threadId`, as the thread writes name their thread.
const topicWrite = (type: string, write: (v: TopicArgument) => Promise<unknown>) =>
  messageThunk(type, async (v: TopicArgument) => ({
    ...fieldsOf(await write(v)),
    threadId: v.topic_id,
  }));

export const followTopic = topicWrite('community/followTopic', communityRequests.followTopic);
export const unfollowTopic = topicWrite('community/unfollowTopic', communityRequests.unfollowTopic);

/**
 * The message may be undefined; each handler picks its own fallback.
 */
const messageOf = (action: { error: { message?: string } }) => action.error.message;

/** Wires one thunk's three phases; `fulfilled` gets the result, `rejected` the message. */
function track<Result, Argument>(
  builder: ActionReducerMapBuilder<CommunityState>,
  thunk: AsyncThunk<Result, Argument, ThunkConfig>,
  handlers: {
    /**
     * A phase left out still gets its case, which then changes nothing.
     */
    pending?: (state: CommunityState, argument: Argument) => void;
    fulfilled?: (state: CommunityState, result: Result, argument: Argument) => void;
    rejected?: (state: CommunityState, message: string | undefined, argument: Argument) => void;
  },
) {
  // The handler's return value goes on to Immer, which takes anything but undefined as a new
  // state. Handlers must therefore change the draft and return nothing.
  builder
    .addCase(thunk.pending, (state, action) => handlers.pending?.(state, action.meta.arg))
    .addCase(thunk.fulfilled, (state, action) =>
      handlers.fulfilled?.(state, action.payload, action.meta.arg),
    )
    .addCase(thunk.rejected, (state, action) =>
      handlers.rejected?.(state, messageOf(action), action.meta.arg),
    );
}

/**
 * Gives each community an entry in all four topic maps. It overwrites what was there, so a
 * community that is loaded again has no topics until they are fetched again.
 */
function resetCommunityEntries(state: CommunityState, communities: CommunityRecord[]) {
  for (const { id } of communities) {
    state.communityIdToTopics[id] = [];
    state.communityIdToTopicsStatus[id] = RequestStatus.idle;
    state.communityIdToTopicsError[id] = null;
    state.loadingAdditionalTopics[id] = false;
  }
}

/**
 * Keeps the order of arrival inside each group: threads of topics 11, 12, 11 give two under 11 and
 * one under 12. A topic without threads gets no entry, so looking it up gives undefined.
 */
function groupByTopic(threads: readonly Thread[]): Map<Id, Thread[]> {
  const groups = new Map<Id, Thread[]>();
  for (const thread of threads) {
    // A thread that names no topic belongs to no topic's list.
    if (thread.topic_id === undefined) continue;
    const group = groups.get(thread.topic_id) ?? [];
    group.push(thread);
    groups.set(thread.topic_id, group);
  }
  return groups;
}

/**
 * Looks only in the list of the topic named in the result, and does nothing when the thread is not
 * held there.
 */
function setLiked(state: CommunityState, result: LikeArgument, liked: boolean) {
  const thread = state.threadsByTopicId[result.topicId]?.find(({ id }) => id === result.threadId);
  if (!thread) return;
  thread.is_liked = liked;
  // Steps the held count by one and does not read it from the answer. A missing count starts at 0,
  // so a like makes it 1.
  thread.likes_amount = (thread.likes_amount ?? 0) + (liked ? 1 : -1);
}

/**
 * Serves like and unlike. The thread needs no rollback, because nothing was changed on it while
 * the request was pending; the failure is recorded on its topic.
 */
function likeFailed(state: CommunityState, message: string | undefined, { topicId }: LikeArgument) {
  state.threadsByTopicIdStatus[topicId] = RequestStatus.rejected;
  state.threadsByTopicIdError[topicId] = message ?? null;
}

function communityLoads(builder: ActionReducerMapBuilder<CommunityState>) {
  track(builder, fetchCommunities, {
    pending: (state) => {
      // Empties the list but leaves the selection, which the answer below is matched against.
      state.communities = [];
      state.communityStatus = RequestStatus.pending;
    },
    fulfilled: (state, communities) => {
      state.communityStatus = RequestStatus.fulfilled;
      state.communities = communities;
      resetCommunityEntries(state, communities);
      const selected = state.selectedCommunity;
      // Keeps the same community selected but swaps in its fresh record. If it is gone the first
      // one takes its place, so with 2 selected and 1 and 3 received the choice becomes 1; an
      // empty list gives null.
      state.selectedCommunity = selected
        ? (communities.find((community) => community.id === selected.id) ?? communities[0] ?? null)
        : (communities[0] ?? null);
      // A short page is the last one. An exactly full page leaves the flag alone, as more may
      // follow.
      if (communities.length < DEFAUlT_COMUNITY_LIMIT) state.isAllCommunities = true;
    },
    rejected: (state, message) => {
      state.communityStatus = RequestStatus.rejected;
      // With `||` an empty message gets the fallback too, whereas `??` in the next handler's
      // counterpart would keep it.
      state.error = message || 'Unknown error';
    },
  });
  track(builder, fetchAdditionalCommunities, {
    pending: (state) => {
      state.loadingAdditionalCommunities = true;
    },
    fulfilled: (state, communities, { limit }) => {
      state.communityStatus = RequestStatus.fulfilled;
      state.loadingAdditionalCommunities = false;
      // Resets the entries of the communities just received; the topics of those not in this page
      // stay.
      resetCommunityEntries(state, communities);
      // Measured against the limit of this request, which need not be the default one.
      if (communities.length < limit) state.isAllCommunities = true;
      state.communities.push(...communities);
    },
    rejected: (state, message) => {
      state.communityStatus = RequestStatus.rejected;
      state.loadingAdditionalCommunities = false;
      state.error = message ?? null;
    },
  });
}

function topicLoads(builder: ActionReducerMapBuilder<CommunityState>) {
  track(builder, fetchTopics, {
    pending: (state, { communityId }) => {
      state.communityIdToTopicsStatus[communityId] = RequestStatus.pending;
    },
    fulfilled: (state, topics, { communityId }) => {
      state.communityIdToTopicsStatus[communityId] = RequestStatus.fulfilled;
      state.communityIdToTopics[communityId] = topics;
      for (const { id } of topics) {
        // Empties the thread lists of the topics received, so threads have to be loaded after the
        // topics and not before.
        state.threadsByTopicId[id] = [];
        state.threadsByTopicIdStatus[id] = RequestStatus.idle;
        state.threadsByTopicIdError[id] = null;
      }
      // An empty answer ends here and leaves the selected topic and both id lists as they were.
      if (topics.length === 0) return;
      // A topic chosen earlier is kept; the first one is taken only when there is none.
      if (!state.selectedTopic) state.selectedTopic = topics[0];
      const ids = topics.map(({ id }) => id);
      state.selectedTopicIds = ids;
      // A second array, so that a reducer changing one list in place cannot change the other.
      state.allTopicIds = [...ids];
    },
    rejected: (state, message, { communityId }) => {
      state.communityIdToTopicsStatus[communityId] = RequestStatus.rejected;
      state.communityIdToTopicsError[communityId] = message ?? null;
    },
  });
  track(builder, fetchAdditionalTopics, {
    pending: (state, { communityId }) => {
      state.loadingAdditionalTopics[communityId] = true;
    },
    fulfilled: (state, topics, { communityId }) => {
      state.communityIdToTopicsStatus[communityId] = RequestStatus.fulfilled;
      state.loadingAdditionalTopics[communityId] = false;
      // Appends, creating the list if the community has none. Unlike the first load it leaves the
      // topic ids, the selection and the thread lists alone.
      (state.communityIdToTopics[communityId] ??= []).push(...topics);
    },
    rejected: (state, message, { communityId }) => {
      state.communityIdToTopicsStatus[communityId] = RequestStatus.rejected;
      state.loadingAdditionalTopics[communityId] = false;
      state.communityIdToTopicsError[communityId] = message ?? null;
    },
  });
}

function threadLoads(builder: ActionReducerMapBuilder<CommunityState>) {
  track(builder, fetchThreadInfo, {
    pending: (state) => {
      state.threadStatus = RequestStatus.pending;
    },
    fulfilled: (state, thread) => {
      state.threadStatus = RequestStatus.fulfilled;
      // A thread without a topic still counts as loaded, but there is no list to put it in.
      if (thread.topic_id === undefined) return;
      const list = state.threadsByTopicId[thread.topic_id] ?? [];
      // Matching by id keeps a reloaded thread from appearing twice: it takes the place of the
      // held one, and an unknown thread goes to the end.
      const at = list.findIndex((held) => held.id === thread.id);
      if (at >= 0) list[at] = thread;
      else list.push(thread);
      // Needed when the list was created just above; for a list already in the state it changes
      // nothing.
      state.threadsByTopicId[thread.topic_id] = list;
    },
    rejected: (state, message) => {
      state.threadStatus = RequestStatus.rejected;
      // This thunk rejects with a value, so the message stored here is the library's fixed text.
      // The reason itself is in the action's payload.
      state.threadError = message;
    },
  });
  // Each phase reads `allTopicIds` when it runs, so an answer is spread over the topics known at
  // that time, not those known when the request was sent.
  track(builder, fetchAllThreads, {
    pending: (state) => {
      for (const id of state.allTopicIds) state.threadsByTopicIdStatus[id] = RequestStatus.pending;
    },
    fulfilled: (state, threads) => {
      const groups = groupByTopic(threads);
      for (const id of state.allTopicIds) {
        // A topic with no thread in the page gets an empty list and does not keep its old threads.
        state.threadsByTopicId[id] = groups.get(id) ?? [];
        state.threadsByTopicIdStatus[id] = RequestStatus.fulfilled;
        state.threadsByTopicIdError[id] = null;
      }
    },
    rejected: (state, message) => {
      for (const id of state.allTopicIds) {
        state.threadsByTopicIdStatus[id] = RequestStatus.rejected;
        state.threadsByTopicIdError[id] = message || 'Failed to fetch threads';
      }
    },
  });
  track(builder, fetchThreads, {
    pending: (state, { topicId }) => {
      state.threadsByTopicIdStatus[topicId] = RequestStatus.pending;
    },
    // Whether a page follows is decided on what the portal sent, unreadable entries included.
    fulfilled: (state, { threads, received }, { topicId }) => {
      state.threadsByTopicIdStatus[topicId] = RequestStatus.fulfilled;
      // Replaces the list, where the thunk for further threads appends to it.
      state.threadsByTopicId[topicId] = threads;
      // With a limit of 10, ten entries received of which nine are readable still give false, so
      // paging goes on.
      state.threadsByTopicIdIsAllThreads[topicId] = received < DEFAULT_THREAD_LIMIT;
    },
    rejected: (state, message, { topicId }) => {
      state.threadsByTopicIdStatus[topicId] = RequestStatus.rejected;
      state.threadsByTopicIdError[topicId] = message ?? null;
    },
  });
  track(builder, fetchAdditionalThreads, {
    pending: (state, { topicId }) => {
      // The status is not set to pending here: the threads already held stay valid while more are
      // loading.
      state.threadsByTopicIdIsLoadingAdditionalThreads[topicId] = true;
    },
    fulfilled: (state, { threads, received }, { topicId }) => {
      state.threadsByTopicIdStatus[topicId] = RequestStatus.fulfilled;
      state.threadsByTopicIdIsLoadingAdditionalThreads[topicId] = false;
      (state.threadsByTopicId[topicId] ??= []).push(...threads);
      state.threadsByTopicIdIsAllThreads[topicId] = received < DEFAULT_THREAD_LIMIT;
    },
    rejected: (state, message, { topicId }) => {
      state.threadsByTopicIdStatus[topicId] = RequestStatus.rejected;
      // Cleared on failure as well, or the topic would look as if it were loading for good.
      state.threadsByTopicIdIsLoadingAdditionalThreads[topicId] = false;
      state.threadsByTopicIdError[topicId] = message ?? null;
    },
  });
  track(builder, fetchAdditionalAllThreads, {
    pending: (state) => {
      for (const id of state.allTopicIds)
        state.threadsByTopicIdIsLoadingAdditionalThreads[id] = true;
    },
    fulfilled: (state, { threads, received }) => {
      const groups = groupByTopic(threads);
      for (const id of state.allTopicIds) {
        const added = groups.get(id);
        if (added) {
          (state.threadsByTopicId[id] ??= []).push(...added);
          // `received` counts the page over all topics together, so one short page completes each
          // topic that got threads from it. A topic that got none is marked in the branch below,
          // whatever the size of the page.
          if (received < DEFAULT_THREAD_LIMIT) state.threadsByTopicIdIsAllThreads[id] = true;
        } else {
          state.threadsByTopicIdIsAllThreads[id] = true;
        }
      }
      for (const id of state.allTopicIds)
        state.threadsByTopicIdIsLoadingAdditionalThreads[id] = false;
    },
    rejected: (state, message) => {
      for (const id of state.allTopicIds) {
        state.threadsByTopicIdIsLoadingAdditionalThreads[id] = false;
        state.threadsByTopicIdStatus[id] = RequestStatus.rejected;
        state.threadsByTopicIdError[id] = message || 'Failed to fetch additional threads';
      }
    },
  });
}

function threadWrites(builder: ActionReducerMapBuilder<CommunityState>) {
  track(builder, likeThread, {
    fulfilled: (state, result) => setLiked(state, result, true),
    rejected: likeFailed,
  });
  track(builder, unlikeThread, {
    fulfilled: (state, result) => setLiked(state, result, false),
    rejected: likeFailed,
  });
  track(builder, postThread, {
    fulfilled: (state, _result, { topicId }) => {
      // Also runs after a write that was refused and logged, since `postThread` ends fulfilled
      // either way. The new thread is not added to the list here.
      state.threadsByTopicIdStatus[topicId] = RequestStatus.idle;
    },
  });
}

const communitySlice = createSlice({
  name: 'community',
  initialState: communityInitialState,
  reducers: {
    // Changes the selection alone; topics and topic ids stay as they are until topics are fetched
    // or set.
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
      // Decides which topics the loads over all topics will update from now on.
      state.allTopicIds = action.payload;
    },
    resetIsAllThreads(state) {
      // Lets the known topics be paged again; flags of topics outside `allTopicIds` are not
      // touched.
      for (const id of state.allTopicIds) state.threadsByTopicIdIsAllThreads[id] = false;
    },
  },
  // The thunks are created outside the slice, so their actions are handled here. The builder
  // throws when one action type gets two cases, so a thunk may be tracked once only.
  extraReducers: (builder) => {
    communityLoads(builder);
    topicLoads(builder);
    threadLoads(builder);
    threadWrites(builder);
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

/**
 * The selector asks for no more than the `community` key, so it accepts any state object that
 * holds this slice there.
 */
type WithCommunity = { community: CommunityState };
export const selectThreadStatus = (state: WithCommunity) => state.community.threadStatus;
