import { UnexpectedAnswerError } from '@/core/connectors/pipeline';
import {
  count,
  eitherId,
  fields,
  flag,
  listOf,
  NAMED_MEMBER,
  nullable,
  orNull,
  readList,
  readRecord,
  recordId,
  text,
  type Schema,
} from '@/core/records/schema';
import type { ThreadMessage } from '../comments/content';
import type { CommunityMember, CommunityRecord, Thread, Topic } from '../records';

// The community service's records, checked where they enter: a field of the wrong type is
// absent, an entry without an id is left out (and logged), an answer that is no list where a
// list belongs fails its request.

const id = { id: recordId };
const picture = nullable(eitherId);

const COMMUNITY = fields(
  {
    title: text,
    image_id: picture,
    emoji_id: nullable(text),
    is_joined: flag,
    is_leader_board_enabled: flag,
    is_referral_link_enabled: flag,
    all_mention_available: flag,
  },
  id,
);

const TOPIC = fields(
  {
    title: text,
    description: nullable(text),
    emoji_id: nullable(text),
    image_id: picture,
    is_subscribed: flag,
    order: nullable(count),
  },
  id,
);

const THREAD_FILE = fields({ id: recordId, file_name: text }, { file_id: eitherId });

const THREAD = fields(
  {
    topic_id: recordId,
    title: text,
    description: nullable(text),
    is_anonym: flag,
    image_id: picture,
    video_file_id: picture,
    video_link: nullable(text),
    attached_files: nullable(listOf(THREAD_FILE, 'Thread files')),
    attached_audio: nullable(listOf(THREAD_FILE, 'Thread audio')),
    is_liked: flag,
    likes_amount: count,
    is_subscribed: flag,
    thread_messages_amount: count,
    views_amount: count,
    created_at: eitherId,
    creator: nullable(NAMED_MEMBER),
  },
  id,
);

// A comment without an id is still shown (at the top level); one without a `parent` field is
// no comment.
const COMMENT = fields(
  {
    id: nullable(recordId),
    deleted_at: nullable(eitherId),
    content: text,
    created_at: eitherId,
    creator: nullable(NAMED_MEMBER),
    is_liked: flag,
    likes_amount: count,
  },
  { parent: orNull(fields({ id: nullable(recordId), deleted_at: nullable(eitherId) })) },
);

const MEMBER = fields(
  { first_name: nullable(text), last_name: nullable(text), avatar_id: picture },
  id,
);

function listAnswer<T>(schema: Schema, answer: unknown, what: string): T[] {
  const entries = readList<T>(schema, answer, what);
  if (entries === null) throw new UnexpectedAnswerError(answer);
  return entries;
}

export const readCommunities = (answer: unknown) =>
  listAnswer<CommunityRecord>(COMMUNITY, answer, 'Communities');
export const readTopics = (answer: unknown) => listAnswer<Topic>(TOPIC, answer, 'Topics');
export const readThreads = (answer: unknown) => listAnswer<Thread>(THREAD, answer, 'Threads');
export const readComments = (answer: unknown) =>
  listAnswer<ThreadMessage>(COMMENT, answer, 'Comments');
export const readMembers = (answer: unknown) =>
  listAnswer<CommunityMember>(MEMBER, answer, 'Community members');

/** One thread; an answer that is no thread with an id fails its request. */
export function readThread(answer: unknown): Thread {
  const thread = readRecord<Thread>(THREAD, answer);
  if (!thread) throw new UnexpectedAnswerError(answer);
  return thread;
}
