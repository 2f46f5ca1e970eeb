import {
  eitherId,
  fields,
  flag,
  NAMED_MEMBER,
  nullable,
  readRecord,
  recordId,
  text,
  type Checked,
} from '@/core/records/schema';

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

/** One notification as the service holds it, from a list page, a live frame or a push message. */
export type AppNotification = Checked<typeof NOTIFICATION>;

/**
 * A list page's, a live frame's or a push message's record, checked; null without a numeric id.
 * A field of the wrong type is absent, so a sender whose name is no text reads as nameless.
 */
export function readNotification(value: unknown): AppNotification | null {
  return readRecord(NOTIFICATION, value);
}
