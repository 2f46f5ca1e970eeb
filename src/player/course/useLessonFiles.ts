import { useEffect, useState } from 'react';
import { useEntityConnector } from '@/core/connectors/ConnectorsProvider';
import { describeFailure } from '@/core/connectors/failures';
import type { Course, Lesson, OfflineFileMap } from '@/courses';
import { fetchLessonFiles, offlineLessonFiles, type LessonFileRow } from './api/lessonFiles';

/**
 * The current lesson's attachment rows: the portal's records online, the downloaded copy's
 * entries offline. It follows the lesson and the network; a failed load (a time-out included)
 * empties the list, so no row of the lesson shown before stays under this one, and says it
 * failed: an empty card would read as a lesson without files.
 */
export function useLessonFiles(lesson: Lesson | null, course: Course | null, isConnected: boolean) {
  const { connector } = useEntityConnector();
  const [files, setFiles] = useState<LessonFileRow[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const attached = lesson?.attached_files;
  const hasFiles = Array.isArray(attached) && attached.length > 0;
  const offlineFiles = (course as { offlineFiles?: OfflineFileMap } | null)?.offlineFiles;

  useEffect(() => {
    if (!hasFiles) return undefined;
    let current = true;
    const load = async () => {
      setIsLoading(true);
      setFailed(false);
      try {
        const rows =
          isConnected || !offlineFiles
            ? await fetchLessonFiles(connector, attached ?? [])
            : offlineLessonFiles(attached ?? [], offlineFiles);
        if (current) setFiles(rows);
      } catch (error) {
        console.error('Error fetching files:', describeFailure(error));
        if (current) {
          setFiles([]);
          setFailed(true);
        }
      } finally {
        if (current) setIsLoading(false);
      }
    };
    void load();
    return () => {
      current = false;
    };
  }, [lesson?.id, attached, hasFiles, isConnected, offlineFiles, connector]);

  // A lesson without attachments asks nothing and lists nothing.
  return hasFiles ? { files, isLoading, failed } : { files: [], isLoading: false, failed: false };
}
