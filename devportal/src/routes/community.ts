import { ok, refused } from '../envelope';
import { withLogin, type LoggedInHandler } from '../sessions';
import type { PortalState } from '../state';
import type { Route } from '../types';
import { bodyOf, page } from './body';

const BASE = '/mobile_api/community_api/v1/';

interface Row {
  id: number;
  [field: string]: unknown;
}

interface CommunityFixture {
  communities: Row[];
  topics: Row[];
  threads: Row[];
  messages: Row[];
  members: Row[];
}

function community(state: PortalState): CommunityFixture {
  return state.fixture<CommunityFixture>('community');
}

function post(path: string, handle: LoggedInHandler): Route {
  return { method: 'POST', path: `${BASE}${path}`, handle: withLogin(handle) };
}

const accepted = () => ok(true);

export const communityRoutes: Route[] = [
  post('community/list', (request, state) => {
    const params = bodyOf(request).params as Record<string, unknown> | undefined;
    if (!params) return refused('params are required');
    return ok(page(community(state).communities, params.offset, params.limit));
  }),
  post('topic/list', (request, state) => {
    const { community_id, offset, limit } = bodyOf(request);
    const topics = community(state).topics.filter((topic) => topic.community_id === community_id);
    return ok(page(topics, offset, limit));
  }),
  post('thread/list', (request, state) => {
    const { topic_ids, offset, limit } = bodyOf(request);
    const ids = Array.isArray(topic_ids) ? topic_ids : [];
    const threads = community(state).threads.filter((thread) => ids.includes(thread.topic_id));
    return ok(page(threads, offset, limit));
  }),
  post('thread/info', (request, state) => {
    const thread = community(state).threads.find((row) => row.id === bodyOf(request).id);
    return thread ? ok(thread) : refused('Thread not found');
  }),
  post('thread/add', (request, state) => {
    const { topic_id, values } = bodyOf(request);
    const threads = community(state).threads;
    const id = Math.max(0, ...threads.map((row) => row.id)) + 1;
    threads.push({ id, topic_id, ...(values as object), created_at: new Date().toISOString() });
    return ok({ id });
  }),
  post('thread/update', accepted),
  post('thread/delete', accepted),
  post('thread/like/add', () => ok({ data: true })),
  post('thread/like/delete', () => ok({ data: true })),
  post('thread_message/list', (request, state) => {
    const { thread_id, offset, limit } = bodyOf(request);
    const messages = community(state).messages.filter((row) => row.thread_id === thread_id);
    return ok(page(messages, offset, limit));
  }),
  post('thread_message/like/add', accepted),
  post('thread_message/like/delete', accepted),
  post('thread_message/add', (request, state) => {
    const { thread_id, values, reply_to } = bodyOf(request);
    const messages = community(state).messages;
    const id = Math.max(0, ...messages.map((row) => row.id)) + 1;
    messages.push({ id, thread_id, reply_to: reply_to ?? null, ...(values as object) });
    return ok({ id });
  }),
  post('community/leave', () => ok({ data: true })),
  post('community/rejoin', accepted),
  post('thread/subscribe', accepted),
  post('thread/unsubscribe', accepted),
  post('thread/report', accepted),
  post('topic/subscribe', accepted),
  post('topic/unsubscribe', accepted),
  post('thread_message/delete', accepted),
  post('thread_message/report', accepted),
  post('community/portal_member/public_info/get', (request, state) =>
    ok(community(state).members.filter((row) => row.community_id === bodyOf(request).community_id)),
  ),
  post('thread_message/update', accepted),
];
