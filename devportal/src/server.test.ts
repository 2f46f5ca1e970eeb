import { request as httpRequest } from 'http';
import type { AddressInfo } from 'net';
import { createPortalServer, type PortalServer } from './server';

let portal: PortalServer;
let port = 0;

function call(method: string, path: string, body?: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; text: string }>((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    });
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}
const json = { 'Content-Type': 'application/json' };
const override = (value: object) =>
  call('POST', '/__control/override', JSON.stringify(value), json);
const CONFIG = '/mobile_api/entity_api/portal/public/get';
const UUID = '7c1e4a52-3f0d-4b8e-9a61-2d5f0c9e8b13';

beforeAll(async () => {
  portal = createPortalServer();
  await new Promise<void>((resolve) => portal.server.listen(0, '127.0.0.1', resolve));
  port = (portal.server.address() as AddressInfo).port;
});
afterAll(() => new Promise((resolve) => portal.server.close(resolve)));
beforeEach(() => call('POST', '/__control/reset'));

describe('local portal control interface', () => {
  it('records requests oldest first, with path, query, headers and parsed body', async () => {
    await call('GET', `${CONFIG}?external_uuid=${UUID}&a=1&a=2`);
    await call('POST', '/mobile_api/x', '{"token":"t"}', json);
    await call('POST', '/mobile_api/y', 'plain text', { 'Content-Type': 'text/plain' });
    const boundary = 'XyZ';
    const multipart =
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n` +
      `Content-Type: image/png\r\n\r\nPNG\r\n--${boundary}\r\n` +
      `Content-Disposition: form-data; name="kind"\r\n\r\navatar\r\n--${boundary}--\r\n`;
    await call('POST', '/mobile_api/upload', multipart, {
      'Content-Type': `multipart/form-data; boundary=${boundary}`,
    });
    const log = JSON.parse((await call('GET', '/__control/requests')).text);
    expect(log.map((entry: { path: string }) => entry.path)).toEqual([
      CONFIG,
      '/mobile_api/x',
      '/mobile_api/y',
      '/mobile_api/upload',
    ]);
    expect(log[0].query).toEqual({ external_uuid: UUID, a: ['1', '2'] });
    expect(log[0].headers.host).toBe(`127.0.0.1:${port}`);
    expect(log[1].body).toEqual({ token: 't' });
    expect(log[2].body).toBe('plain text');
    expect(log[3].body.parts).toEqual([
      { name: 'file', filename: 'a.png' },
      { name: 'kind', value: 'avatar' },
    ]);
  });

  it('answers matching requests from an override, for `times` requests or for good', async () => {
    await override({ method: 'GET', path: CONFIG, status: 500, body: 'not json', times: 1 });
    await override({ path: '/mobile_api/z', body: { done: false, error: 'No' } });
    const first = await call('GET', `${CONFIG}?external_uuid=${UUID}`);
    expect(first).toEqual({ status: 500, text: 'not json' });
    const second = await call('GET', `${CONFIG}?external_uuid=${UUID}`);
    expect(JSON.parse(second.text)).toMatchObject({ done: true, result: { id: 17 } });
    for (let i = 0; i < 2; i += 1) {
      expect(JSON.parse((await call('POST', '/mobile_api/z')).text)).toEqual({
        done: false,
        error: 'No',
      });
    }
  });

  it('delays without replacing the answer when only delayMs is given', async () => {
    await override({ path: CONFIG, delayMs: 150, times: 1 });
    const started = Date.now();
    const delayed = await call('GET', `${CONFIG}?external_uuid=${UUID}`);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(JSON.parse(delayed.text).done).toBe(true);
  });

  it('forgets requests and overrides on reset, and names the portal by another host', async () => {
    await override({ path: CONFIG, status: 404 });
    await call('POST', '/__control/reset');
    const answer = JSON.parse((await call('GET', `${CONFIG}?external_uuid=${UUID}`)).text);
    expect(answer.result.domain).toBe(`http://localhost:${port}`);
    expect(JSON.parse((await call('GET', '/__control/requests')).text)).toHaveLength(1);
  });

  it('allows cross-origin calls without asking for Referer or Origin', async () => {
    const preflight = await new Promise<Record<string, unknown>>((resolve) => {
      httpRequest(
        {
          host: '127.0.0.1',
          port,
          method: 'OPTIONS',
          path: CONFIG,
          headers: {
            Origin: 'http://127.0.0.1:8081',
            'Access-Control-Request-Headers': 'x-client-type',
          },
        },
        (res) => resolve(res.headers),
      ).end();
    });
    expect(preflight['access-control-allow-origin']).toBe('http://127.0.0.1:8081');
    expect(preflight['access-control-allow-headers']).toBe('x-client-type');
  });

  it('matches a path prefix only when asked to, and can break the connection', async () => {
    const FILES = '/mobile_api/entity_api/image/get/';
    await override({ path: FILES, prefix: true, status: 404, times: 1 });
    await override({ path: FILES, status: 500 });
    expect((await call('GET', `${FILES}a`)).status).toBe(404);
    expect((await call('GET', `${FILES}pdf-brushes`)).status).toBe(401);
    await override({ path: `${FILES}c`, reset: true });
    await expect(call('GET', `${FILES}c`)).rejects.toThrow(/socket hang up|ECONNRESET/);
  });

  it('serves a file of the size its id names, with its length', async () => {
    const sized = await new Promise<{ length: string | undefined; bytes: number }>((resolve) =>
      httpRequest(
        {
          host: '127.0.0.1',
          port,
          path: '/mobile_api/entity_api/image/get/size-3000000-a?token=demo-session-token',
        },
        (res) => {
          let bytes = 0;
          res.on('data', (chunk: Buffer) => (bytes += chunk.length));
          res.on('end', () => resolve({ length: res.headers['content-length'], bytes }));
        },
      ).end(),
    );
    expect(sized).toEqual({ length: '3000000', bytes: 3000000 });
  });
});
