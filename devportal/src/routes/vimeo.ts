import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { PortalRequest, Reply, Route } from '../types';

// Stand-ins for Vimeo's public host (oEmbed) and player host (player page, its configuration
// and the files it names). They answer on the portal's port for host names under the Vimeo
// domain vimeo.localhost, which browsers resolve to loopback.
const VIMEO_DOMAIN = 'vimeo.localhost';
const MEDIA_DIRECTORY = join(__dirname, '..', '..', 'fixtures', 'media');
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
const PROGRESSIVE_HEIGHTS = [360, 720, 540];

function hostName(request: PortalRequest): string {
  return String(request.headers.host ?? '').replace(/:\d+$/, '');
}

function isVimeoHost(request: PortalRequest): boolean {
  const host = hostName(request);
  return host === VIMEO_DOMAIN || host.endsWith(`.${VIMEO_DOMAIN}`);
}

const notFound: Reply = { status: 404, body: { error: 'Not found' } };

function vimeoRoute(path: RegExp, handle: (request: PortalRequest, id: string) => Reply): Route {
  return {
    method: 'GET',
    path,
    handle: (request) => {
      const id = path.exec(request.path)?.[1] ?? '';
      return isVimeoHost(request) ? handle(request, id) : notFound;
    },
  };
}

function oembed(request: PortalRequest): Reply {
  const address = String(request.query.url ?? '');
  const id = /\/(\d+)$/.exec(address)?.[1];
  if (!id) return notFound;
  return {
    body: {
      type: 'video',
      video_id: Number(id),
      thumbnail_url: `${request.origin}/thumbnails/${id}.png`,
    },
  };
}

function playerConfig(request: PortalRequest, id: string): Reply {
  return {
    body: {
      video: { id: Number(id) },
      request: {
        files: {
          progressive: PROGRESSIVE_HEIGHTS.map((height) => ({
            height,
            url: `${request.origin}/media/${id}-${height}p.webm`,
          })),
        },
      },
    },
  };
}

function playerPage(request: PortalRequest, id: string): Reply {
  return {
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body: `<!doctype html><html><body style="margin:0;background:#000"><video id="player" controls style="width:100%" src="${request.origin}/media/${id}-720p.webm"></video></body></html>`,
  };
}

export const vimeoRoutes: Route[] = [
  vimeoRoute(/^\/api\/oembed\.json$/, oembed),
  vimeoRoute(/^\/video\/(\d+)\/config$/, playerConfig),
  vimeoRoute(/^\/video\/(\d+)$/, playerPage),
  vimeoRoute(/^\/thumbnails\/(\d+)\.png$/, () => ({
    headers: { 'Content-Type': 'image/png' },
    body: PICTURE,
  })),
  vimeoRoute(/^\/media\/([\w-]+)\.webm$/, () => ({
    headers: { 'Content-Type': 'video/webm' },
    body: readFileSync(join(MEDIA_DIRECTORY, 'silence.webm')),
  })),
];
