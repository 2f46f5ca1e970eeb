import { UnexpectedAnswerError } from '@/core/connectors/pipeline';
import { readList, readRecord, type Schema } from '@/core/records/schema';
import type { ThreadMessage } from '../comments/content';
import {
  COMMENT,
  COMMUNITY,
  MEMBER,
  THREAD,
  TOPIC,
  type CommunityMember,
  type CommunityRecord,
  type Thread,
  type Topic,
} from '../records';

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
