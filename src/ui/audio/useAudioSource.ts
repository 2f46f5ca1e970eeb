import { useEffect, useEffectEvent, useMemo, useState } from 'react';
import { describeFailure } from '@/core/connectors/failures';
import type { MediaSource } from '@/core/platform/mediaPlayer';
import { useKitServices } from '@/ui/kitServices';
import { showFailureAlert } from '@/ui/shared/failureAlert';
import { deviceFileAddress } from './audioPosition';

/** The device copy when there is one, else the portal's address with the served file's name. */
export function useAudioSource(
  fileId: string | number,
  fileName: string,
  offlinePath: string | undefined,
): MediaSource | null {
  const { audioFile } = useKitServices();
  const [fetched, setFetched] = useState<MediaSource | null>(null);
  const deviceCopy = useMemo(
    () => (offlinePath ? { uri: deviceFileAddress(offlinePath), title: fileName } : null),
    [offlinePath, fileName],
  );
  // The name is no reason to load again: it is read when the answer comes.
  const fallbackTitle = useEffectEvent(() => fileName);

  useEffect(() => {
    if (offlinePath || !audioFile) return undefined;
    let current = true;
    (async () => {
      const { uri, name } = await audioFile(fileId);
      if (current) setFetched({ uri, title: name || fallbackTitle() });
    })().catch((error: unknown) => {
      if (!current) return;
      console.error('Error fetching audio URL:', describeFailure(error));
      showFailureAlert('Error', 'Unable to load audio. Please try again later.');
    });
    return () => {
      current = false;
    };
  }, [fileId, offlinePath, audioFile]);

  return deviceCopy ?? fetched;
}
