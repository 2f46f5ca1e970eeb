import { getCommunityConnector } from '@/core/connectors/registry';
import { readComments } from './checks';
import type { ThreadMessage } from '../comments/content';

// Comments are not held in the server-state cache: the comment tree service keeps them and
// asks again after each change, so this resource has no query keys.

/** Every comment of a thread, oldest first; entries without a `parent` field are not comments. */
export async function fetchComments(threadId: number): Promise<ThreadMessage[]> {
  const answer = await getCommunityConnector().getThreadMessages(
    threadId,
    0,
    9999,
    'created_at:asc',
  );
  return readComments(answer);
}

export function postComment(threadId: number, content: string, replyTo?: number | null) {
  return getCommunityConnector().postThreadMessage(threadId, content, replyTo);
}

/** True when the server took the like; an empty answer means nothing changed. */
export async function likeComment(id: number): Promise<boolean> {
  return Boolean(await getCommunityConnector().likeMessage(id));
}

export async function unlikeComment(id: number): Promise<boolean> {
  return Boolean(await getCommunityConnector().unlikeMessage(id));
}

// A comment's removal, change and report are sent by the store slice's actions.
export function deleteComment(id: number) {
  return getCommunityConnector().deleteMessage({ id });
}

export function editComment(id: number, content: string) {
  return getCommunityConnector().editThreadMessage({ id, content });
}

export function reportComment(id: number) {
  return getCommunityConnector().reportMessage({ thread_message_id: id });
}
