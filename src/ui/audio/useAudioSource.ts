import { useEffect, useEffectEvent, useMemo, useState } from 'react';
import { Alert } from 'react-native';
import { useAuth } from '@/core/auth/AuthProvider';
import { useEntityConnector } from '@/core/connectors/ConnectorsProvider';
import { describeFailure } from '@/core/connectors/failures';
import type { MediaSource } from '@/core/platform/mediaPlayer';
import { deviceFileAddress } from './audioPosition';

/** The device copy when there is one, else the portal's address with the served file's name. */
export function useAudioSource(
  fileId: string | number,
  fileName: string,
  offlinePath: string | undefined,
): MediaSource | null {
  const { connector } = useEntityConnector();
  const { getToken } = useAuth();
  const [fetched, setFetched] = useState<MediaSource | null>(null);
  const deviceCopy = useMemo(
    () => (offlinePath ? { uri: deviceFileAddress(offlinePath), title: fileName } : null),
    [offlinePath, fileName],
  );
  // Neither the name nor the token accessor is a reason to load again: they are read when asked.
  const fallbackTitle = useEffectEvent(() => fileName);
  const currentToken = useEffectEvent(() => getToken());

  useEffect(() => {
    if (offlinePath) return undefined;
    let current = true;
    (async () => {
      const uri = await connector.getAudioFile(fileId, currentToken());
      const servedName = await connector.getFileName(uri);
      if (current) setFetched({ uri, title: servedName || fallbackTitle() });
    })().catch((error: unknown) => {
      if (!current) return;
      console.error('Error fetching audio URL:', describeFailure(error));
      Alert.alert('Error', 'Unable to load audio. Please try again later.');
    });
    return () => {
      current = false;
    };
  }, [fileId, offlinePath, connector]);

  return deviceCopy ?? fetched;
}
