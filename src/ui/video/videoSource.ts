import type { MediaSource } from '@/core/platform/mediaPlayer';

/** A local copy only while not connected; online the stream wins, sent with the portal as Referer. */
export function videoSource(
  vimeoDirectUrl: string | null,
  isConnected: boolean | null | undefined,
  localUri: string | undefined,
  baseUrl: string,
): MediaSource | null {
  if (isConnected !== true && localUri) return { uri: localUri };
  if (vimeoDirectUrl) return { uri: vimeoDirectUrl, headers: { Referer: baseUrl } };
  return null;
}
