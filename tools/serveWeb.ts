/*
 * A small static server, bound to the loopback address, for looking at or measuring a build
 * locally. Each request path is decoded, joined to the root folder and answered with one streamed
 * file.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

// Serves an exported web build. Every address that is no file gets index.html, since the
// router resolves routes in the page.
const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.env.WEB_PORT ?? 8081);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

createServer((request, response) => {
  const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
  const candidate = normalize(join(root, pathname));
  // The slash matters: with root /srv/dist, a bare prefix test would also accept /srv/dist-old.
  const insideRoot = candidate === root || candidate.startsWith(root + '/');
  const file =
    insideRoot && existsSync(candidate) && statSync(candidate).isFile()
      ? candidate
      : join(root, 'index.html');
  // The type follows the file actually sent, so a missing .js address is answered as HTML with
  // status 200. With no-store, each load fetches everything again.
  response.writeHead(200, {
    'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': 'no-store',
  });
  createReadStream(file).pipe(response);
}).listen(port, '127.0.0.1', () => {
  console.log(`Web build served at http://127.0.0.1:${port}/`);
});
