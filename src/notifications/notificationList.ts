import { readNotification, type AppNotification } from './types';

export type NotificationFrame =
  { action: 'add'; payload: AppNotification } | { action: 'mark_as_read'; payload: { id: number } };

/** A frame of the live channel, or null for anything the app does not act on. */
export function parseFrame(text: string): NotificationFrame | null {
  let frame: unknown;
  try {
    frame = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof frame !== 'object' || frame === null) return null;
  const { action, payload } = frame as { action?: unknown; payload?: unknown };
  const record = readNotification(payload);
  if (!record) return null;
  if (action === 'add') return { action, payload: record };
  if (action === 'mark_as_read') return { action, payload: { id: record.id } };
  return null;
}

/** The list holds one record per id: a newer copy takes the old one's place at the front. */
export function putInFront(list: readonly AppNotification[], record: AppNotification) {
  return [record, ...list.filter((held) => held.id !== record.id)];
}

export function markSeen(list: readonly AppNotification[], id: number) {
  return list.map((held) => (held.id === id && !held.seen ? { ...held, seen: true } : held));
}

/** `page` appended after `list`, without the records whose ids the list already holds. */
export function appendPage(list: readonly AppNotification[], page: readonly AppNotification[]) {
  const listed = new Set(list.map((held) => held.id));
  const fresh: AppNotification[] = [];
  for (const record of page) {
    if (listed.has(record.id)) continue;
    listed.add(record.id);
    fresh.push(record);
  }
  return [...list, ...fresh];
}
