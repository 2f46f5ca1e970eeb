import { useCallback } from 'react';
import { useEntityConnector } from '@/core/connectors/ConnectorsProvider';
import { useNetwork } from '@/core/network/NetworkProvider';
import type { CachedImageSource } from '@/core/platform/imageCache';
import { useCurrentCourse } from '@/courses';
import type { OfflineFileMap } from '@/courses';
import { offlineFileAddress } from '../content/offlineSources';

type FileId = string | number | null | undefined;

/**
 * The source of a picture of the current course: the portal's while online; offline the stored
 * copy's file, or none for a picture the copy does not hold, so that no request goes out.
 */
export function useCoursePicture(): (fileId: FileId) => CachedImageSource {
  const { connector } = useEntityConnector();
  const { currentCourse } = useCurrentCourse();
  const isConnected = useNetwork().isConnected === true;
  const files = (currentCourse as { offlineFiles?: OfflineFileMap } | null)?.offlineFiles;
  return useCallback(
    (fileId) =>
      isConnected
        ? connector.getImageUrl(fileId)
        : { uri: offlineFileAddress(files, fileId, false) ?? '' },
    [connector, files, isConnected],
  );
}
