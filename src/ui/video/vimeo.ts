import { create as createHttpClient } from 'axios';
import { buildSettings } from '@/core/constants';
import { withinIdleTime } from '@/core/utils/idleTimeout';

export interface VimeoHosts {
  /** Vimeo's domain name, which both hosts end in. */
  domain: string;
  /** Scheme and host of the public host, which serves oEmbed. */
  publicOrigin: string;
  /** Scheme and host of the player host, which serves player pages and their configuration. */
  playerOrigin: string;
}

export const vimeoHosts: VimeoHosts = {
  domain: buildSettings.vimeoDomain,
  publicOrigin: buildSettings.vimeoPublicOrigin,
  playerOrigin: buildSettings.vimeoPlayerOrigin,
};

export const STREAM_LOOKUP_FAILED = 'Unable to load direct video URL';

/**
 * Plain requests: Vimeo gets neither the portal's headers nor the member's token. They end by
 * the app's one rule for time-outs, not a limit of their own.
 */
export const vimeoRequests = createHttpClient();

function vimeoGet(address: string): Promise<unknown> {
  return withinIdleTime(async ({ signal, progressed }) => {
    const answer = await vimeoRequests.get<unknown>(address, {
      signal,
      onDownloadProgress: progressed,
    });
    return answer.data;
  });
}

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export function isVimeoAddress(address: string, hosts: VimeoHosts): boolean {
  return address.includes(hosts.domain);
}

// A port after the domain name is allowed, so the local stand-ins can be told apart by port.
export function vimeoIdOf(address: string, hosts: VimeoHosts): string | null {
  const domain = `${escaped(hosts.domain)}(?::\\d+)?`;
  const direct = new RegExp(`${domain}/(\\d+)`).exec(address);
  const player = new RegExp(`${domain}/video/(\\d+)`).exec(address);
  return direct?.[1] ?? player?.[1] ?? null;
}

export function playerPageAddress(vimeoId: string | number, hosts: VimeoHosts): string {
  return `${hosts.playerOrigin}/video/${vimeoId}`;
}

/** Vimeo reads `url` as it stands, so the video's address is written without percent-encoding. */
export function oembedAddress(vimeoId: string, hosts: VimeoHosts): string {
  return `${hosts.publicOrigin}/api/oembed.json?url=${hosts.publicOrigin}/${vimeoId}`;
}

export function configAddress(resolvedUri: string, hosts: VimeoHosts): string {
  let page = resolvedUri;
  try {
    page = `${hosts.playerOrigin}${new URL(resolvedUri).pathname}`;
  } catch {
    // Not an absolute address: asked for as it stands.
  }
  return `${page}/config`;
}

function field(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

interface ProgressiveEntry {
  url?: unknown;
  height?: unknown;
}

/** The HLS stream when there is one, else the tallest progressive file (the first of equals). */
export function streamFromConfig(config: unknown): string | null {
  if (typeof config !== 'object' || config === null) {
    throw new Error('The player configuration is no JSON object');
  }
  const files = field(field(config, 'request'), 'files');
  const hls = field(field(field(files, 'hls'), 'cdns'), 'akfire_interconnect_quic');
  const avcUrl = field(hls, 'avc_url');
  if (typeof avcUrl === 'string' && avcUrl !== '') return avcUrl;
  const progressive = field(files, 'progressive');
  if (!Array.isArray(progressive) || progressive.length === 0) return null;
  const height = (entry: ProgressiveEntry) => (typeof entry.height === 'number' ? entry.height : 0);
  const tallest = (progressive as ProgressiveEntry[]).reduce((best, entry) =>
    height(entry) > height(best) ? entry : best,
  );
  return typeof tallest.url === 'string' && tallest.url !== '' ? tallest.url : null;
}

export async function fetchThumbnail(address: string, hosts: VimeoHosts): Promise<string | null> {
  const id = vimeoIdOf(address, hosts);
  if (!id) return null;
  const answer = await vimeoGet(oembedAddress(id, hosts));
  const thumbnail = field(answer, 'thumbnail_url');
  return typeof thumbnail === 'string' && thumbnail !== '' ? thumbnail : null;
}

export async function fetchDirectStream(
  address: string,
  hosts: VimeoHosts,
): Promise<string | null> {
  return streamFromConfig(await vimeoGet(configAddress(address, hosts)));
}
