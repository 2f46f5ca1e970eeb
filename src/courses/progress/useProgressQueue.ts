import type { QueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import type { EntityServerConnector } from '@/core/connectors/EntityServerConnector';
import { useLatest } from '@/core/hooks/useLatest';
import { sendProgress, updateLessonProgress, type ProgressDependencies } from './progressChange';
import { ProgressQueue } from './progressQueue';
import { replayInput, type ProgressInput } from './progressUpdate';
import type { CopyOwner } from '../offline/offlineRecords';
import type { OfflineStoreValue } from '../offline/useOfflineStore';

interface ProgressSources {
  connector: EntityServerConnector;
  isConnected: boolean;
  token: string;
  owner: CopyOwner | null;
  offline: OfflineStoreValue;
  queryClient: QueryClient;
}

export interface LessonProgressValue {
  queue: ProgressQueue;
  update: (input: ProgressInput) => Promise<boolean>;
}

/**
 * The lesson progress updates of the provider and their queue: one queue for the provider's life,
 * replayed whenever the member is online with a token.
 */
export function useProgressQueue({
  connector,
  isConnected,
  token,
  owner,
  offline,
  queryClient,
}: ProgressSources): LessonProgressValue {
  const latest = useLatest({ connector, isConnected, token, owner, offline });
  const [progress] = useState(() => {
    const deps: ProgressDependencies = {
      connector: () => latest.current.connector,
      isConnected: () => latest.current.isConnected,
      owner: () => latest.current.owner,
      queryClient,
      queue: new ProgressQueue({
        // A replayed update is sent as it stands; it never goes back into the queue.
        send: (item) => sendProgress(deps, replayInput(item)),
        currentToken: () => latest.current.token,
        currentOwner: () => latest.current.owner,
        isConnected: () => latest.current.isConnected,
      }),
      isCourseDownloaded: (courseId) => latest.current.offline.isCourseDownloaded(courseId),
      syncOfflineProgress: (...args) => latest.current.offline.syncOfflineProgress(...args),
    };
    return {
      queue: deps.queue,
      update: (input: ProgressInput) => updateLessonProgress(deps, input),
    };
  });

  useEffect(() => {
    progress.queue.start();
    return () => progress.queue.stop();
  }, [progress]);

  useEffect(() => {
    if (isConnected && token && owner) void progress.queue.replay();
  }, [isConnected, token, owner, progress]);

  return progress;
}
