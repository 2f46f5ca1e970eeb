import { useEffect, useEffectEvent, useState } from 'react';
import { useKitServices } from '@/ui/kitServices';
import {
  fetchDirectStream,
  fetchThumbnail,
  isVimeoAddress,
  playerPageAddress,
  STREAM_LOOKUP_FAILED,
  vimeoHosts,
  type VimeoHosts,
} from './vimeo';

export interface VimeoVideo {
  resolvedUri: string | null;
  thumbnail: string | null;
  vimeoDirectUrl: string | null;
  error: string | null;
  /** The file's address is being looked up: no address yet is no failure yet. */
  lookingUp: boolean;
}

type FileId = string | number;

/** The portal file's Vimeo address (when no `uri` is given), its thumbnail and a direct stream. */
export function useVimeoVideo(
  uri: string | undefined,
  videoFileId: FileId | undefined,
  hosts: VimeoHosts = vimeoHosts,
): VimeoVideo {
  const { vimeoIdOf, isConnected } = useKitServices();
  const [foundUri, setFoundUri] = useState<string | null>(null);
  const [thumbnail, setThumbnail] = useState<string | null>(null);
  const [vimeoDirectUrl, setVimeoDirectUrl] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  // The file id whose look-up has ended (or was never sent): until then no address is no
  // failure yet.
  const [settledFor, setSettledFor] = useState<FileId | undefined>(undefined);
  const resolvedUri = uri || foundUri;
  const lookingUp =
    !uri && videoFileId !== undefined && videoFileId !== '' && settledFor !== videoFileId;
  const online = useEffectEvent(() => isConnected === true);

  useEffect(() => {
    if (uri || videoFileId === undefined || videoFileId === '') return undefined;
    const lookup = vimeoIdOf?.(videoFileId);
    let current = true;
    const stop = () => {
      current = false;
    };
    if (!lookup) {
      // Nothing is asked without a member; the address stays as it was.
      void Promise.resolve().then(() => current && setSettledFor(videoFileId));
      return stop;
    }
    lookup
      .then((vimeoId) => {
        if (current) setFoundUri(vimeoId ? playerPageAddress(vimeoId, hosts) : null);
      })
      .catch(() => {
        // The service has logged it; the address stays as it was. Online, a look-up that
        // failed or ran out of time is a failure to show, not a video kept from offline use.
        if (current && online()) setError(STREAM_LOOKUP_FAILED);
      })
      .finally(() => {
        if (current) setSettledFor(videoFileId);
      });
    return stop;
  }, [uri, videoFileId, vimeoIdOf, hosts]);

  // Each lookup runs again only for a new address, and only while its result is unset.
  const needsThumbnail = useEffectEvent(
    (address: string) => !thumbnail && isVimeoAddress(address, hosts),
  );
  useEffect(() => {
    if (!resolvedUri || !needsThumbnail(resolvedUri)) return undefined;
    let current = true;
    fetchThumbnail(resolvedUri, hosts)
      .then((found) => {
        if (current && found) setThumbnail(found);
      })
      .catch(() => {
        // Without a thumbnail the player or the web view is drawn at once.
      });
    return () => {
      current = false;
    };
  }, [resolvedUri, hosts]);

  const needsStream = useEffectEvent(
    (address: string) => !vimeoDirectUrl && isVimeoAddress(address, hosts),
  );
  useEffect(() => {
    if (!resolvedUri || !needsStream(resolvedUri)) return undefined;
    let current = true;
    fetchDirectStream(resolvedUri, hosts)
      .then((stream) => {
        if (!current) return;
        setVimeoDirectUrl(stream);
        setError(null);
      })
      .catch(() => {
        if (!current) return;
        setVimeoDirectUrl(null);
        setError(STREAM_LOOKUP_FAILED);
      });
    return () => {
      current = false;
    };
  }, [resolvedUri, hosts]);

  return { resolvedUri, thumbnail, vimeoDirectUrl, error, lookingUp };
}
