import { sameId } from '@/core/records/compare';
import { storedKeys } from '@/core/storage/storedKeys';
import { withKeyLock } from '@/core/utils/keyedLock';
import {
  getAsyncStorageData,
  removeAsyncStorageItem,
  setAsyncStorageData,
} from '@/core/utils/storage';
import type { OfflineCourse } from '../model/types';

export const OFFLINE_COURSES_KEY = storedKeys.offlineCourses.key;
export const offlineCourseKey = (courseId: number) =>
  storedKeys.offlineCourseRecord.keyFor(courseId);

/** Whose copies the signed-in app sees: the member on the portal it runs for. */
export interface CopyOwner {
  memberId: number;
  portalId: number | null;
}

/**
 * One element of "offline_courses": what the lists and the clean-up need of a copy. The course
 * record with its lessons and file map lies under its own key, so that the list stays small
 * however large the courses are.
 */
export interface StoredCopy {
  id: number;
  title: string;
  memberId?: number;
  portalId?: number | null;
  /** The course folder. */
  path?: string;
  downloadedAt: string;
  /** Bytes written into the course folder. */
  size?: number;
  fileCount?: number;
}

export class UnreadableOfflineCoursesError extends Error {
  constructor() {
    super(`The value under "${OFFLINE_COURSES_KEY}" is not a list`);
    this.name = 'UnreadableOfflineCoursesError';
  }
}

const isStoredCopy = (value: unknown): value is StoredCopy =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as StoredCopy).id === 'number' &&
  Number.isSafeInteger((value as StoredCopy).id);

/** The list entry of a record; a copy's own summary fields pass through unchanged. */
export function summaryOf(record: OfflineCourse): StoredCopy {
  const { id, title, memberId, portalId, downloadedAt, offlinePath, offlineSize } = record;
  const summary: StoredCopy = { id: Number(id), title: String(title ?? ''), downloadedAt };
  if (memberId !== undefined) summary.memberId = memberId;
  if (portalId !== undefined) summary.portalId = portalId;
  if (typeof offlinePath === 'string') summary.path = offlinePath;
  if (typeof offlineSize === 'number') summary.size = offlineSize;
  summary.fileCount = Object.values(record.offlineFiles ?? {}).filter(
    (entry) => 'path' in entry,
  ).length;
  return summary;
}

/**
 * A copy whose record cannot be read: it keeps its place in the list, shows as unavailable and
 * can be removed, and the other copies stay readable.
 */
function unavailableCopy(summary: StoredCopy): OfflineCourse {
  return {
    ...summary,
    title: summary.title,
    modules: [],
    offlineFiles: {},
    unavailable: true,
  };
}

async function readRecord(summary: StoredCopy): Promise<OfflineCourse> {
  try {
    const record = await getAsyncStorageData<unknown>(offlineCourseKey(summary.id));
    if (!storedKeys.offlineCourseRecord.accepts(record)) return unavailableCopy(summary);
    return { ...(record as OfflineCourse), memberId: summary.memberId, portalId: summary.portalId };
  } catch {
    return unavailableCopy(summary);
  }
}

async function readSummaries(): Promise<StoredCopy[]> {
  const stored = await getAsyncStorageData<unknown>(OFFLINE_COURSES_KEY);
  if (stored === null || stored === '') return [];
  if (!storedKeys.offlineCourses.accepts(stored)) throw new UnreadableOfflineCoursesError();
  return (stored as unknown[]).filter(isStoredCopy);
}

async function readRecords(): Promise<OfflineCourse[]> {
  const summaries = await readSummaries();
  return Promise.all(summaries.map(readRecord));
}

export function readOfflineCourses(): Promise<OfflineCourse[]> {
  return withKeyLock(OFFLINE_COURSES_KEY, readRecords);
}

/** The stored entries of `records`: each course record under its key, and the list. */
export function storedEntries(records: OfflineCourse[]): [string, string][] {
  return [
    ...records
      .filter((record) => !record.unavailable)
      .map((record): [string, string] => [offlineCourseKey(Number(record.id)), recordText(record)]),
    [OFFLINE_COURSES_KEY, JSON.stringify(records.map(summaryOf))],
  ];
}

function recordText(record: OfflineCourse): string {
  const { memberId: _member, portalId: _portal, unavailable: _unavailable, ...course } = record;
  return JSON.stringify(course);
}

/**
 * Applies `change` to the stored copies and writes its result, one change at a time; gives the
 * copies written. A record that changed is written before the list names it, and a record the
 * list no longer names is removed after the list is written, so that the list never names a
 * missing record. A stored list that cannot be read fails the change and stays untouched.
 */
export function changeOfflineCourses(
  change: (records: OfflineCourse[]) => OfflineCourse[],
): Promise<OfflineCourse[]> {
  return withKeyLock(OFFLINE_COURSES_KEY, async () => {
    const before = await readRecords();
    const next = change(before);
    const kept = new Set(next.map((record) => Number(record.id)));
    for (const record of next) {
      if (record.unavailable || before.includes(record)) continue;
      await setAsyncStorageData(offlineCourseKey(Number(record.id)), recordText(record));
    }
    await setAsyncStorageData(OFFLINE_COURSES_KEY, JSON.stringify(next.map(summaryOf)));
    for (const record of before) {
      const id = Number(record.id);
      if (!kept.has(id) && Number.isSafeInteger(id)) {
        await removeAsyncStorageItem(offlineCourseKey(id)).catch(() => undefined);
      }
    }
    return next;
  });
}

export function isOwnedBy(record: OfflineCourse, owner: CopyOwner | null): boolean {
  if (!owner) return false;
  return record.memberId === owner.memberId && (record.portalId ?? null) === owner.portalId;
}

export function ownedCopies(records: OfflineCourse[], owner: CopyOwner | null): OfflineCourse[] {
  return records.filter((record) => isOwnedBy(record, owner));
}

/**
 * The list with `copy` as the one record of its course, owned by `owner`: a download by
 * another member replaces that member's record.
 */
export function withCopy(
  records: OfflineCourse[],
  copy: OfflineCourse,
  owner: CopyOwner,
): OfflineCourse[] {
  const id = Number(copy.id);
  const others = records.filter((record) => !sameId(record.id, id));
  return [...others, { ...copy, memberId: owner.memberId, portalId: owner.portalId }];
}
