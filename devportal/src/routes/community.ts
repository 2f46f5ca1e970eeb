/*
 * Answers the community calls of the mobile API from one fixture object that the portal state
 * holds. Each route is built by a helper that demands a login, then its handler reads the body,
 * checks the right to act and returns an envelope. Reading, liking and following threads depends
 * on membership, found by going from thread to topic to community, while editing and deleting
 * depend on authorship. Writes change the fixture in place, so later calls on the same state see
 * them. Attachments are looked up separately, by a function the media route calls before its own
 * login check.
 */
import { ok, refused } from '../envelope';
import { withLogin, type LoggedInHandler, type MemberFixture } from '../sessions';
import type { PortalState } from '../state';
import type { PortalRequest, Reply, Route } from '../types';
import { bodyOf, page } from './body';

const BASE = '/mobile_api/community_api/v1/';

interface Row {
  id: number;
  [field: string]: unknown;
}

interface StoredFile {
  contentType: string;
  fileName: string;
  base64: string;
}

interface CommunityFixture {
  communities: Row[];
  topics: Row[];
  threads: Row[];
  messages: Row[];
  members: Row[];
  /** Community ids each member (by id) belongs to. */
  memberships: Record<string, number[]>;
  /** Topic ids each member follows. */
  topicFollows: Record<string, number[]>;
  /** Thread ids each member follows. */
  threadFollows: Record<string, number[]>;
  /** Member ids that like each thread (by id). */
  likes: Record<string, number[]>;
  reports: { member: number; thread_id: number }[];
  /** Member ids that like each comment (by id). */
  messageLikes?: Record<string, number[]>;
  messageReports?: { member: number; thread_message_id: number }[];
  /** Thread attachments by stored file id, served without a login like the portal's own. */
  files: Record<string, StoredFile>;
}

export const NOT_THE_AUTHOR = 'Only the author may change this thread';
export const NOT_A_MEMBER = 'You are not a member of this community';

function community(state: PortalState): CommunityFixture {
  return state.fixture<CommunityFixture>('community');
}

function post(path: string, handle: LoggedInHandler): Route {
  return { method: 'POST', path: `${BASE}${path}`, handle: withLogin(handle) };
}

const accepted = () => ok(true);
/**
 * Stores a new empty list when the key has none, so that a later push through toggle lands in the
 * fixture and not in a throwaway array. Even a plain read through it adds the entry.
 */
const listOf = (table: Record<string, number[]>, key: number) => (table[String(key)] ??= []);

/**
 * Repeating a call changes nothing: adding 5 to [3, 5] leaves it as it is, and so does removing 5
 * from [3]. The array is changed in place because callers pass the stored list itself.
 */
function toggle(list: number[], id: number, on: boolean): void {
  const at = list.indexOf(id);
  if (on && at < 0) list.push(id);
  if (!on && at >= 0) list.splice(at, 1);
}

/**
 * An unknown topic arrives here as undefined, which Number turns into NaN; no stored id equals it,
 * so the answer is false and callers need no check of their own.
 */
function joined(data: CommunityFixture, member: MemberFixture, communityId: unknown): boolean {
  return listOf(data.memberships, member.member.id).includes(Number(communityId));
}

function communityOfTopic(data: CommunityFixture, topicId: unknown): number | undefined {
  return data.topics.find((topic) => topic.id === Number(topicId))?.community_id as
    number | undefined;
}

/** A thread as one member sees it: with their like and follow and the like count. */
function seenBy(data: CommunityFixture, member: MemberFixture, thread: Row): Row {
  const likes = data.likes[String(thread.id)] ?? [];
  // The computed fields follow the spread and so replace stored ones of the same name; two ids in
  // the likes list give likes_amount 2.
  return {
    ...thread,
    is_liked: likes.includes(member.member.id),
    likes_amount: likes.length,
    is_subscribed: listOf(data.threadFollows, member.member.id).includes(thread.id),
  };
}

function findThread(data: CommunityFixture, id: unknown): Row | undefined {
  return data.threads.find((row) => row.id === Number(id));
}

/** Runs `change` on a thread only for its author; everyone else is refused. */
function byAuthor(
  data: CommunityFixture,
  member: MemberFixture,
  id: unknown,
  change: (thread: Row) => Reply,
): Reply {
  const thread = findThread(data, id);
  if (!thread) return refused('Thread not found');
  const creator = thread.creator as { id?: number } | undefined;
  if (creator?.id !== member.member.id) return refused(NOT_THE_AUTHOR, 403);
  return change(thread);
}

/** A thread the member may act on: it exists and lies in a community they belong to. */
function reachable(data: CommunityFixture, member: MemberFixture, id: unknown): Row | undefined {
  // A missing thread and one in a community the member has not joined both give undefined, so
  // callers answer "Thread not found" for either.
  const thread = findThread(data, id);
  return thread && joined(data, member, communityOfTopic(data, thread.topic_id))
    ? thread
    : undefined;
}

/**
 * Deleted comments count as missing here, so they can no longer be liked, edited, reported or
 * deleted again, though the list still shows them.
 */
function findComment(data: CommunityFixture, id: unknown): Row | undefined {
  return data.messages.find((row) => row.id === Number(id) && !row.deleted_at);
}

/** A comment as the portal lists it: its parent as an object, its likes as the member sees them. */
function commentAsListed(data: CommunityFixture, member: MemberFixture, row: Row): Row {
  const { reply_to, ...rest } = row;
  // Searches the raw messages and not through findComment, because a reply must still name a
  // parent that has been deleted.
  const parent = reply_to ? data.messages.find((other) => other.id === reply_to) : undefined;
  const likes = (data.messageLikes ??= {})[String(row.id)] ?? [];
  return {
    ...rest,
    deleted_at: row.deleted_at ?? null,
    parent: parent ? { id: parent.id, deleted_at: parent.deleted_at ?? null } : null,
    is_liked: likes.includes(member.member.id),
    likes_amount: likes.length,
  };
}

function commentLike(on: boolean): LoggedInHandler {
  return (request, state, member) => {
    const data = community(state);
    const row = findComment(data, bodyOf(request).id);
    if (!row) return refused('Message not found');
    toggle(listOf((data.messageLikes ??= {}), row.id), member.member.id, on);
    return ok(true);
  };
}

function byCommentAuthor(
  data: CommunityFixture,
  member: MemberFixture,
  id: unknown,
  change: (row: Row) => Reply,
): Reply {
  const row = findComment(data, id);
  if (!row) return refused('Message not found');
  // Comments are matched to their author by email, where threads use the member id; a new comment
  // stores both in its creator.
  const creator = row.creator as { email?: string } | undefined;
  if (creator?.email !== member.email) return refused(NOT_THE_AUTHOR, 403);
  return change(row);
}

function threadAction(field: 'like' | 'follow', on: boolean): LoggedInHandler {
  return (request, state, member) => {
    const data = community(state);
    const body = bodyOf(request);
    const thread = reachable(data, member, field === 'like' ? body.id : body.thread_id);
    if (!thread) return refused('Thread not found');
    // The two tables are keyed the opposite way round. When member 1 likes thread 91, likes["91"]
    // receives 1; when the same member follows it, threadFollows["1"] receives 91. The key here
    // and the id passed to toggle must therefore change together.
    const list =
      field === 'like'
        ? listOf(data.likes, thread.id)
        : listOf(data.threadFollows, member.member.id);
    toggle(list, field === 'like' ? member.member.id : thread.id, on);
    return field === 'like' ? ok({ data: true }) : accepted();
  };
}

function topicFollow(on: boolean): LoggedInHandler {
  return (request, state, member) => {
    const data = community(state);
    const topicId = Number(bodyOf(request).topic_id);
    // Unfollowing passes the same check, so a topic's follow cannot be changed after leaving its
    // community.
    if (!joined(data, member, communityOfTopic(data, topicId))) return refused(NOT_A_MEMBER, 403);
    toggle(listOf(data.topicFollows, member.member.id), topicId, on);
    return accepted();
  };
}

function membership(on: boolean): LoggedInHandler {
  return (request, state, member) => {
    const data = community(state);
    const communityId = Number(bodyOf(request).community_id);
    // Checking for the community first also keeps NaN from a missing id out of the stored list.
    if (!data.communities.some((row) => row.id === communityId)) {
      return refused('Community not found');
    }
    // Only the membership list changes; the member's follows and likes stay and show again after a
    // rejoin.
    toggle(listOf(data.memberships, member.member.id), communityId, on);
    return on ? accepted() : ok({ data: true });
  };
}

/** A thread attachment's bytes, or null when the id names no attachment. */
export function communityFile(request: PortalRequest, state: PortalState): Reply | null {
  const id = decodeURIComponent(request.path.split('/').pop() ?? '');
  const file = community(state).files?.[id];
  // Null is no error: the media route then goes on to its other sources.
  if (!file) return null;
  // Scripts from another origin can read Content-Disposition, and so the file name, only because
  // it is exposed.
  return {
    body: Buffer.from(file.base64, 'base64'),
    headers: {
      'Content-Type': file.contentType,
      'Content-Disposition': `attachment; filename="${file.fileName}"`,
      'Access-Control-Expose-Headers': 'Content-Disposition',
    },
  };
}

export const communityRoutes: Route[] = [
  post('community/list', (request, state, member) => {
    // Paging sits inside params for this call, while the other lists take offset and limit from
    // the top of the body.
    const params = bodyOf(request).params as Record<string, unknown> | undefined;
    if (!params) return refused('params are required');
    const data = community(state);
    const rows = data.communities.map((row) => ({
      ...row,
      is_joined: joined(data, member, row.id),
    }));
    return ok(page(rows, params.offset, params.limit));
  }),
  post('topic/list', (request, state, member) => {
    const { community_id, offset, limit } = bodyOf(request);
    const data = community(state);
    const follows = listOf(data.topicFollows, member.member.id);
    const topics = data.topics
      .filter((topic) => topic.community_id === community_id)
      .map((topic) => ({ ...topic, is_subscribed: follows.includes(topic.id) }));
    return ok(page(topics, offset, limit));
  }),
  post('thread/list', (request, state, member) => {
    const { topic_ids, offset, limit } = bodyOf(request);
    const data = community(state);
    const ids = Array.isArray(topic_ids) ? topic_ids.map(Number) : [];
    // One topic outside the member's communities, or an unknown one, refuses the whole request.
    // Without topic_ids there is nothing to refuse and no thread matches, so the call succeeds
    // with no threads.
    if (ids.some((id) => !joined(data, member, communityOfTopic(data, id)))) {
      return refused(NOT_A_MEMBER, 403);
    }
    const threads = data.threads
      .filter((thread) => ids.includes(thread.topic_id as number))
      .map((thread) => seenBy(data, member, thread));
    return ok(page(threads, offset, limit));
  }),
  post('thread/info', (request, state, member) => {
    const data = community(state);
    const thread = reachable(data, member, bodyOf(request).id);
    return thread ? ok(seenBy(data, member, thread)) : refused('Thread not found');
  }),
  post('thread/add', (request, state, member) => {
    const { topic_id, values } = bodyOf(request);
    const data = community(state);
    if (!joined(data, member, communityOfTopic(data, topic_id))) return refused(NOT_A_MEMBER, 403);
    // One above the highest id in use, so 300 is followed by 301. The leading 0 makes the first id
    // 1, since Math.max over nothing would be -Infinity.
    const id = Math.max(0, ...data.threads.map((row) => row.id)) + 1;
    const { email, member: record } = member;
    // A new thread goes to the front, so it leads its topic's list. The counters, date and creator
    // come after values and cannot be set by the request.
    data.threads.unshift({
      id,
      topic_id,
      ...(values as object),
      thread_messages_amount: 0,
      views_amount: 0,
      created_at: new Date().toISOString(),
      creator: { ...record, email },
    });
    return ok({ id });
  }),
  post('thread/update', (request, state, member) => {
    const { id, values } = bodyOf(request);
    return byAuthor(community(state), member, id, (thread) => {
      // Merges into the stored row, so fields that values leaves out keep their content.
      Object.assign(thread, values as object);
      return accepted();
    });
  }),
  post('thread/delete', (request, state, member) => {
    const data = community(state);
    return byAuthor(data, member, bodyOf(request).id, (thread) => {
      data.threads.splice(data.threads.indexOf(thread), 1);
      return accepted();
    });
  }),
  post('thread/like/add', threadAction('like', true)),
  post('thread/like/delete', threadAction('like', false)),
  post('thread/subscribe', threadAction('follow', true)),
  post('thread/unsubscribe', threadAction('follow', false)),
  post('thread/report', (request, state, member) => {
    const data = community(state);
    const thread = reachable(data, member, bodyOf(request).thread_id);
    if (!thread) return refused('Thread not found');
    data.reports.push({ member: member.member.id, thread_id: thread.id });
    return accepted();
  }),
  post('thread_message/list', (request, state, member) => {
    const { thread_id, offset, limit } = bodyOf(request);
    const data = community(state);
    // A portal stores its own pictures under its own address; the fixtures write that as
    // "http://localhost/", which is this server wherever it runs.
    const messages = data.messages
      .filter((row) => row.thread_id === thread_id)
      .map((row) => commentAsListed(data, member, row))
      .map((row) =>
        typeof row.content === 'string'
          ? { ...row, content: row.content.replaceAll('http://localhost/', `${request.origin}/`) }
          : row,
      );
    // Deleted comments are part of the page and count towards offset and limit. The address is
    // replaced in copies, so the fixture keeps the localhost form and a request with another
    // origin still works.
    return ok(page(messages, offset, limit));
  }),
  post('thread_message/like/add', commentLike(true)),
  post('thread_message/like/delete', commentLike(false)),
  post('thread_message/add', (request, state, member) => {
    const { thread_id, values, reply_to } = bodyOf(request);
    const data = community(state);
    const thread = reachable(data, member, thread_id);
    if (!thread) return refused('Thread not found');
    const content = (values as { content?: unknown } | undefined)?.content;
    if (typeof content !== 'string' || content === '') return refused('Message cannot be empty');
    const id = Math.max(0, ...data.messages.map((row) => row.id)) + 1;
    const { email, member: record } = member;
    // Comments are appended, unlike threads, so a new one comes last in its thread.
    data.messages.push({
      id,
      thread_id,
      reply_to: reply_to ?? null,
      content,
      deleted_at: null,
      created_at: new Date().toISOString(),
      creator: { ...record, email },
    });
    // The count is kept on the thread and not derived from the messages, so it has to be raised
    // here; a missing one starts from 0 and becomes 1.
    thread.thread_messages_amount = Number(thread.thread_messages_amount ?? 0) + 1;
    return ok({ id });
  }),
  post('community/leave', membership(false)),
  post('community/rejoin', membership(true)),
  post('topic/subscribe', topicFollow(true)),
  post('topic/unsubscribe', topicFollow(false)),
  post('thread_message/delete', (request, state, member) =>
    byCommentAuthor(community(state), member, bodyOf(request).id, (row) => {
      // Only marks the row. It has to stay so that replies keep their parent and the list can show
      // it as deleted.
      row.deleted_at = new Date().toISOString();
      return accepted();
    }),
  ),
  post('thread_message/report', (request, state, member) => {
    const data = community(state);
    const row = findComment(data, bodyOf(request).thread_message_id);
    if (!row) return refused('Message not found');
    (data.messageReports ??= []).push({ member: member.member.id, thread_message_id: row.id });
    return accepted();
  }),
  post('community/portal_member/public_info/get', (request, state) =>
    ok(community(state).members.filter((row) => row.community_id === bodyOf(request).community_id)),
  ),
  post('thread_message/update', (request, state, member) => {
    const { id, values } = bodyOf(request);
    return byCommentAuthor(community(state), member, id, (row) => {
      const content = (values as { content?: unknown } | undefined)?.content;
      if (typeof content !== 'string') return refused('Message cannot be empty');
      row.content = content;
      return accepted();
    });
  }),
];
