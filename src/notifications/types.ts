import type { PortalMember } from '@/core/auth/types';
import {
  eitherId,
  fields,
  flag,
  NAMED_MEMBER,
  nullable,
  readRecord,
  recordId,
  text,
} from '@/core/records/schema';

/** One notification as the service holds it, from a list page, a live frame or a push message. */
export interface AppNotification {
  id: number;
  title: string;
  message: string;
  created_at: string | number;
  seen: boolean;
  source_type: string;
  source_id: number;
  portal_id: number;
  is_anonymous: boolean;
  portal_member: PortalMember | null;
  portal_member_name: string;
  visit_url_mobile: string;
  [field: string]: unknown;
}

const NOTIFICATION = fields(
  {
    title: text,
    message: text,
    created_at: eitherId,
    seen: flag,
    source_type: text,
    source_id: recordId,
    portal_id: recordId,
    is_anonymous: flag,
    portal_member: nullable(NAMED_MEMBER),
    portal_member_name: text,
    visit_url_mobile: text,
  },
  { id: recordId },
);

/**
 * A list page's, a live frame's or a push message's record, checked; null without a numeric id.
 * A field of the wrong type is absent, so a sender whose name is no text reads as nameless.
 */
export function readNotification(value: unknown): AppNotification | null {
  return readRecord<AppNotification>(NOTIFICATION, value);
}
