import type { ConnectorEnvironment } from './client';
import { ServerConnector } from './ServerConnector';
import type { ServerRecord } from './types';

export const COMMUNITY_SERVICE_PATH = 'mobile_api/community_api/';
/** One page of the community list. */
export const DEFAUlT_COMUNITY_LIMIT = 10;
/** One page of a thread list; callers also test a topic page's length against it. */
export const DEFAULT_THREAD_LIMIT = 10;
/** One page of a community's topic list. */
export const DEFAUlT_TOPIC_LIMIT = 100;

// The community records belong to the community features; the connector reads none of them.
export type CommunityRecord = ServerRecord;
export type Topic = ServerRecord;
export type Thread = ServerRecord;
export type ThreadMessage = ServerRecord;
export type CommunityMember = ServerRecord;
export type ThreadValues = ServerRecord;
export type CommunityNotificationSettings = ServerRecord;

type Id = string | number;

export class CommunityServerConnector extends ServerConnector {
  constructor(baseUrl: string, environment?: ConnectorEnvironment) {
    super(baseUrl, COMMUNITY_SERVICE_PATH, environment);
  }

  communityList(offset: number, limit: number, order_by: string) {
    return this.memberWrite<CommunityRecord[]>('v1/community/list', {
      params: { limit, offset, order_by },
    });
  }

  topicList(community_id: Id, limit: number, offset: number, order_by = 'created_at:desc') {
    return this.write<Topic[]>('v1/topic/list', { community_id, limit, offset, order_by });
  }

  threadList(topic_ids: Id[], limit: number, offset: number, order_by: string) {
    return this.write<Thread[]>('v1/thread/list', { topic_ids, limit, offset, order_by });
  }

  updateUserNotificationSettings({
    notification_settings_type,
  }: {
    notification_settings_type: unknown;
  }) {
    return this.write<unknown>('v1/user_notification_settings/set', {
      notification_settings_type,
    });
  }

  getUserNotificationSettings({ limit = 10, offset = 0 }: { limit?: number; offset?: number }) {
    return this.read<CommunityNotificationSettings>('v1/user_notification_settings/get', {
      limit,
      offset,
    });
  }

  getThreadInfo(id: Id) {
    return this.write<Thread>('v1/thread/info', { id });
  }

  postThread(topic_id: Id, values: ThreadValues) {
    return this.memberWrite<unknown>('v1/thread/add', { topic_id, values });
  }

  updateThread(id: Id, values: ThreadValues) {
    return this.memberWrite<unknown>('v1/thread/update', { id, values });
  }

  deleteThread({ id }: { id: Id }) {
    return this.write<unknown>('v1/thread/delete', { id });
  }

  async likeThread(id: Id) {
    return (await this.write<{ data?: unknown } | null>('v1/thread/like/add', { id }))?.data;
  }

  async unlikeThread(id: Id) {
    return (await this.write<{ data?: unknown } | null>('v1/thread/like/delete', { id }))?.data;
  }

  getThreadMessages(thread_id: Id, offset = 0, limit = 9999, order_by = 'created_at:asc') {
    return this.write<ThreadMessage[]>('v1/thread_message/list', {
      thread_id,
      limit,
      offset,
      order_by,
    });
  }

  likeMessage(id: Id) {
    return this.write<unknown>('v1/thread_message/like/add', { id });
  }

  unlikeMessage(id: Id) {
    return this.write<unknown>('v1/thread_message/like/delete', { id });
  }

  postThreadMessage(thread_id: Id, content: string, reply_to?: Id | null) {
    return this.write<unknown>('v1/thread_message/add', {
      thread_id,
      values: { content },
      ...(reply_to === undefined || reply_to === null ? {} : { reply_to }),
    });
  }

  async leaveCommunity({ community_id }: { community_id: Id }) {
    return (await this.write<{ data?: unknown } | null>('v1/community/leave', { community_id }))
      ?.data;
  }

  joinCommunity({ community_id }: { community_id: Id }) {
    return this.write<unknown>('v1/community/rejoin', { community_id });
  }

  threadSubscribe({ thread_id }: { thread_id: Id }) {
    return this.write<unknown>('v1/thread/subscribe', { thread_id });
  }

  threadUnsubscribe({ thread_id }: { thread_id: Id }) {
    return this.write<unknown>('v1/thread/unsubscribe', { thread_id });
  }

  reportThread({ thread_id }: { thread_id: Id }) {
    return this.write<unknown>('v1/thread/report', { thread_id });
  }

  topicSubscribe({ topic_id }: { topic_id: Id }) {
    return this.write<unknown>('v1/topic/subscribe', { topic_id });
  }

  topicUnsubscribe({ topic_id }: { topic_id: Id }) {
    return this.write<unknown>('v1/topic/unsubscribe', { topic_id });
  }

  deleteMessage({ id }: { id: Id }) {
    return this.write<unknown>('v1/thread_message/delete', { id });
  }

  reportMessage({ thread_message_id }: { thread_message_id: Id }) {
    return this.write<unknown>('v1/thread_message/report', { thread_message_id });
  }

  getAllMembers({ community_id }: { community_id: Id }) {
    return this.write<CommunityMember[]>('v1/community/portal_member/public_info/get', {
      community_id,
    });
  }

  editThreadMessage({ id, content }: { id: Id; content: string }) {
    return this.write<unknown>('v1/thread_message/update', { id, values: { content } });
  }
}
