/*
 * Runs the community thunks against a local portal and checks both ends: the request bodies the
 * portal recorded and the state or action that came out. Each test builds its own store, while the
 * portal is shared through `local`, and the overrides laid on it change what the next requests are
 * answered. Checks for the first request to a path, or for none at all, need a request log that is
 * empty when the test begins. The order of dispatches inside a test matters, because paging
 * offsets and topic ids come from what earlier dispatches stored.
 */
import { RequestStatus } from '@/core/store/requestStatus';
import { createAppStore } from '@/shell/store';
import { DEMO_TOKEN, startLocalPortal } from '@/testing/localPortal';
import {
  deleteThread,
  fetchAdditionalAllThreads,
  fetchAdditionalCommunities,
  fetchAdditionalThreads,
  fetchAllThreads,
  fetchCommunities,
  fetchThreadInfo,
  fetchThreads,
  fetchTopics,
  followThread,
  followTopic,
  joinCommunity,
  leaveCommunity,
  likeThread,
  postThread,
  postThreadWithFiles,
  reportThread,
  setAllTopicIds,
  unfollowThread,
  unfollowTopic,
  unlikeThread,
  updateThread,
  updateThreadWithFiles,
} from './communitySlice';

const local = startLocalPortal();
const API = '/mobile_api/community_api/v1/';

type Store = ReturnType<typeof createAppStore>;
/**
 * Reads the state anew on each call, since a dispatch that changes something produces a new state
 * object. A result kept in a variable is a snapshot of its moment.
 */
const slice = (store: Store) => store.getState().community;
/**
 * Matches the whole path and keeps the order of the log, so `[0]` is the first request to that
 * path and `.at(-1)` the latest.
 */
const sent = (path: string) =>
  local.portal.control.requests
    .filter((request) => request.path === `${API}${path}`)
    .map((request) => request.body as Record<string, unknown>);
/** What the community list was asked for: its paging travels inside `params`. */
const paging = (body: Record<string, unknown>) => {
  const { limit, offset } = (body.params ?? body) as Record<string, unknown>;
  return { limit, offset };
};
/**
 * An absent list counts as empty, so a topic without an entry compares equal to `[]`.
 */
const idsOf = (threads: readonly { id: number }[] | undefined) =>
  (threads ?? []).map(({ id }) => id);

describe('community slice: the actions as sent and as stored', () => {
  // Each row gives the path, the field the body must carry and the dispatch that should cause it.
  it.each<[string, Record<string, unknown>, (store: Store) => Promise<unknown>]>([
    ['thread/like/add', { id: 91 }, (s) => s.dispatch(likeThread({ threadId: 91, topicId: 11 }))],
    [
      'thread/like/delete',
      { id: 91 },
      (s) => s.dispatch(unlikeThread({ threadId: 91, topicId: 11 })),
    ],
    ['thread/delete', { id: 21 }, (s) => s.dispatch(deleteThread({ id: 21 }))],
    [
      'community/rejoin',
      { community_id: 2 },
      (s) => s.dispatch(joinCommunity({ community_id: 2 })),
    ],
    [
      'community/leave',
      { community_id: 2 },
      (s) => s.dispatch(leaveCommunity({ community_id: 2 })),
    ],
    ['thread/subscribe', { thread_id: 91 }, (s) => s.dispatch(followThread({ thread_id: 91 }))],
    ['thread/unsubscribe', { thread_id: 91 }, (s) => s.dispatch(unfollowThread({ thread_id: 91 }))],
    ['thread/report', { thread_id: 91 }, (s) => s.dispatch(reportThread({ thread_id: 91 }))],
    ['topic/subscribe', { topic_id: 11 }, (s) => s.dispatch(followTopic({ topic_id: 11 }))],
    ['topic/unsubscribe', { topic_id: 11 }, (s) => s.dispatch(unfollowTopic({ topic_id: 11 }))],
  ])('%s: one request with %p, its record named in the answer', async (path, body, act) => {
    const store = createAppStore();
    const action = (await act(store)) as { type: string; payload: Record<string, unknown> };
    // Dispatching a thunk resolves even when the request failed, so the action type is what proves
    // success.
    expect(action.type).toMatch(/\/fulfilled$/);
    // Exactly one request may have gone out; its body may hold more fields than the row names.
    expect(sent(path)).toEqual([expect.objectContaining(body)]);
    // Each row's body has a single field, so its first value is the record's id. Community rows
    // return it as `communityId`, thread and topic rows as `threadId`: for `topic/subscribe` the
    // 11 comes back under `threadId`.
    const id = Object.values(body)[0];
    expect([action.payload.threadId, action.payload.communityId]).toContain(id);
  });

  it('pages communities, topics and threads with the limits and offsets of what it holds', async () => {
    const store = createAppStore();
    await store.dispatch(fetchCommunities('token'));
    expect(paging(sent('community/list')[0])).toEqual({ limit: 10, offset: 0 });
    expect(slice(store).selectedCommunity?.id).toBe(1);
    // The first page held two communities, fewer than the ten asked for, so the list counts as
    // complete.
    expect(slice(store).isAllCommunities).toBe(true);
    await store.dispatch(fetchAdditionalCommunities({ limit: 5 }));
    // Offset 2 is the number of communities held after the first page, whatever limit is asked for
    // now.
    expect(paging(sent('community/list')[1])).toEqual({ limit: 5, offset: 2 });

    await store.dispatch(fetchTopics({ communityId: 1 }));
    expect(sent('topic/list')[0]).toMatchObject({ community_id: 1, limit: 100, offset: 0 });
    const topicIds = slice(store).allTopicIds;
    expect(topicIds).toEqual(expect.arrayContaining([11, 12]));
    // Loading topics also selects all of them.
    expect(slice(store).selectedTopicIds).toEqual(topicIds);

    // Has to follow the topic load, because this thunk takes its topic ids from the store and not
    // from an argument.
    await store.dispatch(fetchAllThreads());
    expect(sent('thread/list')[0]).toMatchObject({ topic_ids: topicIds, limit: 10, offset: 0 });
    // One page of ten is split over the topics, so the sum over the lists is compared and not a
    // single list.
    const held = Object.values(slice(store).threadsByTopicId).flat().length;
    expect(held).toBe(10);
    await store.dispatch(fetchAdditionalAllThreads({}));
    // The offset is the number held over all topics.
    expect(sent('thread/list')[1]).toMatchObject({ offset: 10 });
    // After this page each topic is complete, either because the whole page was short or because
    // it brought nothing for that topic.
    for (const id of topicIds) {
      expect(slice(store).threadsByTopicIdIsAllThreads[id]).toBe(true);
      expect(slice(store).threadsByTopicIdIsLoadingAdditionalThreads[id]).toBe(false);
    }

    // Loading one topic afresh replaces its list and its flag: ten received is a full page, so
    // more may follow and the flag goes back to false.
    await store.dispatch(fetchThreads({ topicId: 12 }));
    expect(idsOf(slice(store).threadsByTopicId[12])).toHaveLength(10);
    expect(slice(store).threadsByTopicIdIsAllThreads[12]).toBe(false);
    await store.dispatch(fetchAdditionalThreads({ topicId: 12 }));
    expect(sent('thread/list').at(-1)).toMatchObject({ topic_ids: [12], offset: 10 });
    // Two more threads join the ten already held, and the page was shorter than ten.
    expect(idsOf(slice(store).threadsByTopicId[12])).toHaveLength(12);
    expect(slice(store).threadsByTopicIdIsAllThreads[12]).toBe(true);
  });

  it('asks for no threads while no topic is chosen', async () => {
    const store = createAppStore();
    const before = slice(store);
    await store.dispatch(fetchAllThreads());
    await store.dispatch(fetchAdditionalAllThreads());
    expect(sent('thread/list')).toEqual([]);
    // Both actions still end fulfilled, but their reducers loop over an empty `allTopicIds` and so
    // change nothing.
    expect(slice(store)).toEqual(before);
  });

  it('likes and unlikes the held thread, and marks its topic when the server refuses', async () => {
    const store = createAppStore();
    await store.dispatch(fetchThreads({ topicId: 11 }));
    // Looked up again on each call, because a stored reference would keep showing the thread as it
    // was before the like.
    const thread = () => slice(store).threadsByTopicId[11].find(({ id }) => id === 91);
    const likes = thread()?.likes_amount ?? 0;
    await store.dispatch(likeThread({ threadId: 91, topicId: 11 }));
    expect(thread()).toMatchObject({ is_liked: true, likes_amount: likes + 1 });
    await store.dispatch(unlikeThread({ threadId: 91, topicId: 11 }));
    expect(thread()).toMatchObject({ is_liked: false, likes_amount: likes });

    local.portal.control.addOverride({
      path: `${API}thread/like/add`,
      status: 500,
      body: { done: false, error: 'down' },
    });
    await store.dispatch(likeThread({ threadId: 91, topicId: 11 }));
    // The count moves only when the portal accepts, so a refused like leaves the thread as it was
    // and shows up in the topic's status and error.
    expect(thread()).toMatchObject({ is_liked: false, likes_amount: likes });
    expect(slice(store).threadsByTopicIdStatus[11]).toBe(RequestStatus.rejected);
    expect(slice(store).threadsByTopicIdError[11]).toEqual(expect.any(String));
  });

  it('writes a thread with its nine fields only and never fails', async () => {
    const store = createAppStore();
    // `topic` is an extra key that must not reach the written values.
    const threadData = { title: 'T', description: '<p>D</p>', is_anonym: false, topic: 11 };
    const posted = await store.dispatch(postThread({ token: 't', topicId: 11, threadData }));
    expect(posted.type).toBe('community/postThread/fulfilled');
    expect(sent('thread/add')[0]).toMatchObject({ topic_id: 11 });
    const values = sent('thread/add')[0].values as Record<string, unknown>;
    expect(values).toMatchObject({ title: 'T', description: '<p>D</p>', is_anonym: false });
    // The topic travels beside the values as `topic_id`, not among them.
    expect('topic' in values).toBe(false);
    // A finished post sets the topic to `idle`, not to `fulfilled`.
    expect(slice(store).threadsByTopicIdStatus[11]).toBe(RequestStatus.idle);

    // The mock keeps the expected log line out of the test output and records the call for the
    // check below.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Thread 91 is another member's: the portal refuses, the action still ends fulfilled.
    const updated = await store.dispatch(updateThread({ token: 't', id: 91, threadData }));
    expect(updated.type).toBe('community/updateThread/fulfilled');
    expect(console.error).toHaveBeenCalled();
  });
});

describe('community slice: threads with files', () => {
  // Without a type the blob falls back to `application/octet-stream`, while `mimeType` itself
  // stays undefined.
  const file = (name: string, mimeType?: string) => ({
    uri: `file:///${name}`,
    name,
    mimeType,
    part: new Blob(['bytes'], { type: mimeType ?? 'application/octet-stream' }),
  });

  it('uploads first, then writes new audio before the kept audio', async () => {
    const store = createAppStore();
    const action = await store.dispatch(
      updateThreadWithFiles({
        token: DEMO_TOKEN,
        id: 21,
        threadData: { title: 'Edited' },
        files: [file('new.mp3', 'audio/mpeg'), file('notes.txt')],
        mainImageFileId: 7,
        attachedAudio: [{ file_id: 'old-audio', file_name: 'old.mp3' }],
        attachedFiles: [{ file_id: 'old-file', file_name: 'old.pdf' }],
      }),
    );
    expect(action.type).toBe('community/updateThreadWithFiles/fulfilled');
    const values = sent('thread/update')[0].values as Record<string, unknown>;
    // The type decides the list: `audio/mpeg` goes to the audio, the untyped `notes.txt` to the
    // files. Kept entries come after the new ones and are written with a type they were not given.
    expect(values).toMatchObject({
      title: 'Edited',
      image_id: 7,
      attached_audio: [
        expect.objectContaining({ file_name: 'new.mp3', mimeType: 'audio/mpeg' }),
        { file_id: 'old-audio', file_name: 'old.mp3', mimeType: 'audio/mpeg' },
      ],
      attached_files: [
        expect.objectContaining({ file_name: 'notes.txt' }),
        { file_id: 'old-file', file_name: 'old.pdf', mimeType: 'application/octet-stream' },
      ],
    });
  });

  // A 200 answer is no proof of an upload: without a usable file id it has to stop the write just
  // like a 500.
  it.each([
    ['fails', 500, { done: false, error: 'full' }],
    ['answers without a file id', 200, { done: true, result: { file_name: 'a.txt' } }],
    ['answers an empty file id', 200, { done: true, result: { file_id: '' } }],
  ])('writes no thread when an upload %s', async (_case, status, body) => {
    local.portal.control.addOverride({
      path: '/mobile_api/entity_api/mediastorage/file/upload',
      prefix: true,
      status,
      body,
    });
    const store = createAppStore();
    const action = await store.dispatch(
      postThreadWithFiles({
        token: DEMO_TOKEN,
        topicId: 11,
        threadData: {},
        files: [file('a.txt')],
      }),
    );
    expect(action.type).toBe('community/postThreadWithFiles/rejected');
    // An empty log shows that the action stopped before the write, not that the write was refused.
    expect(sent('thread/add')).toEqual([]);
  });
});

describe('community slice: one thread reloaded', () => {
  it('replaces a held thread where it stands', async () => {
    const store = createAppStore();
    await store.dispatch(fetchThreads({ topicId: 11 }));
    const before = idsOf(slice(store).threadsByTopicId[11]);
    // The second id, so that moving the thread to the front would change the order compared below.
    const middle = before[1];
    local.portal.control.addOverride({
      path: `${API}thread/info`,
      body: { done: true, result: { id: middle, topic_id: 11, title: 'Changed' } },
      times: 1,
    });
    await store.dispatch(fetchThreadInfo({ id: middle }));
    expect(idsOf(slice(store).threadsByTopicId[11])).toEqual(before);
    expect(slice(store).threadsByTopicId[11][1].title).toBe('Changed');
    expect(slice(store).threadStatus).toBe(RequestStatus.fulfilled);
  });

  it('appends to the end, and starts a list for a topic that has none', async () => {
    const store = createAppStore();
    // Nothing was loaded before, so topic 11 has no list until this answer creates it.
    await store.dispatch(fetchThreadInfo({ id: 5 }));
    expect(idsOf(slice(store).threadsByTopicId[11])).toEqual([5]);
    await store.dispatch(fetchThreadInfo({ id: 91 }));
    expect(idsOf(slice(store).threadsByTopicId[11])).toEqual([5, 91]);
  });

  it('marks only the thread status when the thread cannot be loaded', async () => {
    const store = createAppStore();
    // Gives the slice a known topic, so an error or list wrongly spread over all topics would have
    // somewhere to appear.
    store.dispatch(setAllTopicIds([11]));
    const action = await store.dispatch(fetchThreadInfo({ id: 999 }));
    expect(action.type).toBe('community/fetchThreadInfo/rejected');
    expect(slice(store).threadStatus).toBe(RequestStatus.rejected);
    expect(slice(store).threadError).toEqual(expect.any(String));
    expect(slice(store).threadsByTopicId).toEqual({});
  });
});
