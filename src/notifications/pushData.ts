import { readNotification } from './types';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

// The portal writes the sender in its own notation: single-quoted strings and None for null.
function senderOf(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  return JSON.parse(value.replace(/'/g, '"').replace(/None/g, 'null'));
}

/**
 * The list record for a push message's `data`, or null when the data names no notification
 * or its sender cannot be read. Every key of the data comes along; the known ones are typed.
 */
export function notificationFromPushData(data: Record<string, unknown> | undefined) {
  if (!data) return null;
  let portalMember: unknown;
  try {
    portalMember = senderOf(data.portal_member);
  } catch {
    return null;
  }
  const record = {
    ...data,
    id: data.id,
    title: text(data.title),
    message: text(data.message),
    created_at: Number(data.created_at),
    seen: false,
    source_type: data.source_type,
    source_id: Number(data.source_id),
    portal_id: Number(data.portal_id),
    is_anonymous: data.is_anonymous === 'True',
    portal_member: portalMember ?? null,
    portal_member_name: data.portal_member_name,
    visit_url_mobile: data.visit_url_mobile,
  };
  return readNotification(record);
}
