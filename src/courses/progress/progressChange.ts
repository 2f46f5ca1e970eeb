import type { QueryClient } from '@tanstack/react-query';
import type { EntityServerConnector } from '@/core/connectors/EntityServerConnector';
import { describeFailure } from '@/core/connectors/failures';
import type { ProgressQueue } from './progressQueue';
import { deriveProgress, progressOf, queuedItem, type ProgressInput } from './progressUpdate';
import { afterLessonProgress, sendLessonProgress } from '../api/lessonProgress';
import type { LessonProgress } from '../model/types';
import type { CopyOwner } from '../offline/offlineRecords';

export interface ProgressDependencies {
  connector(): EntityServerConnector;
  isConnected(): boolean;
  /** The signed-in member on this portal, whom a queued update belongs to. */
  owner(): CopyOwner | null;
  queryClient: QueryClient;
  queue: ProgressQueue;
  isCourseDownloaded(courseId: number): boolean;
  syncOfflineProgress(courseId: number, lessonId: number, progress: LessonProgress): Promise<void>;
  now?: () => number;
}

/** Sends the change now, with the times of this moment; fails as the request fails. */
export async function sendProgress(
  deps: ProgressDependencies,
  { lesson, courseId, completed, inProcess }: ProgressInput,
): Promise<boolean> {
  const input = { lesson, courseId, completed, inProcess };
  const derived = deriveProgress(input, (deps.now ?? Date.now)());
  const sent = await sendLessonProgress(deps.connector(), input, derived);
  afterLessonProgress(deps.queryClient, input, derived);
  return sent;
}

export class SignedOutProgressError extends Error {
  constructor() {
    super('Progress cannot be kept while nobody is signed in');
    this.name = 'SignedOutProgressError';
  }
}

/**
 * Online the change is sent; otherwise it is queued and written into the stored copy. A change
 * that could not be stored, or not in a form a replay can send, fails: the member must not be
 * told it will arrive.
 */
export async function updateLessonProgress(
  deps: ProgressDependencies,
  input: ProgressInput,
): Promise<boolean> {
  if (deps.isConnected()) return sendProgress(deps, input);
  const owner = deps.owner();
  if (!owner) throw new SignedOutProgressError();
  const now = (deps.now ?? Date.now)();
  const item = queuedItem(input, now, owner);
  const derived = deriveProgress(input, now);
  try {
    await deps.queue.append(item);
  } catch (error) {
    console.warn('Error adding to progress queue:', describeFailure(error));
    throw error;
  }
  if (deps.isCourseDownloaded(item.courseId)) {
    await deps.syncOfflineProgress(item.courseId, item.lessonId, {
      ...progressOf(input.lesson),
      lesson_progress_id: derived.lesson_progress_id,
      completed_at: derived.completed_at,
      view_count: derived.view_count,
    });
  }
  afterLessonProgress(deps.queryClient, input, derived);
  return true;
}
