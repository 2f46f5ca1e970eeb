import { PortalState } from '../state';
import type { PortalRequest, Reply, Route } from '../types';
import { routes } from './index';

const IMAGES = '/mobile_api/entity_api/image/get/';
const ROOT_IMAGES = '/entity_api/image/get/';
const MEMBER_TOKEN = 'demo-session-token';

function read(state: PortalState, path: string, token: string): Promise<Reply> {
  const route = routes.find(
    (candidate: Route) =>
      candidate.method === 'GET' &&
      (typeof candidate.path === 'string' ? candidate.path === path : candidate.path.test(path)),
  );
  if (!route) throw new Error(`No route for ${path}`);
  const request = { method: 'GET', path, query: { token, 'ngsw-bypass': 'true' }, body: undefined };
  return Promise.resolve(route.handle(request as unknown as PortalRequest, state));
}

/** The width and height a PNG's header gives, or null for anything that is no PNG. */
function pngSize(body: unknown): { width: number; height: number } | null {
  if (!Buffer.isBuffer(body) || body.subarray(1, 4).toString('ascii') !== 'PNG') return null;
  return { width: body.readUInt32BE(16), height: body.readUInt32BE(20) };
}

describe('the local portal serves pictures as a portal does', () => {
  it.each([
    ['a course cover', `${IMAGES}img-wc-cover`, 'null', 200, 'image/png'],
    ['a course cover', `${IMAGES}img-wc-cover`, MEMBER_TOKEN, 200, 'image/png'],
    ['a module picture', `${IMAGES}img-mod-11`, 'null', 200, 'image/png'],
    ['the default course cover', `${IMAGES}img-course-cover`, 'null', 200, 'image/png'],
    ['the default module cover', `${IMAGES}img-module-cover`, 'null', 200, 'image/png'],
    ['a picture in course HTML', `${ROOT_IMAGES}img-wc-hero`, 'null', 200, 'image/png'],
    ['a picture in course HTML', `${ROOT_IMAGES}img-paper-2`, MEMBER_TOKEN, 200, 'image/png'],
    ['a picture in a comment', `${IMAGES}9001`, 'null', 200, 'image/png'],
    ['a stored picture', `${IMAGES}5a0e01`, 'null', 200, 'image/png'],
    ['a lesson PDF', `${IMAGES}pdf-brushes`, 'null', 401, undefined],
    ['a lesson PDF', `${IMAGES}pdf-brushes`, MEMBER_TOKEN, 200, 'application/pdf'],
    ['a lesson sound', `${IMAGES}aud-pigments`, 'null', 401, undefined],
    ['a lesson sound', `${IMAGES}aud-pigments`, MEMBER_TOKEN, 200, 'audio/wav'],
    ['a stored PDF', `${IMAGES}5a0ed1`, 'null', 401, undefined],
    ['a stored PDF', `${IMAGES}5a0ed1`, MEMBER_TOKEN, 200, 'application/pdf'],
    ['a lesson attachment', `${IMAGES}f-welcome`, 'null', 401, undefined],
    ['a sized download', `${IMAGES}size-2048-notes`, 'null', 401, undefined],
    ['a sized download', `${ROOT_IMAGES}size-2048-notes`, 'null', 401, undefined],
    ['an unknown id', `${IMAGES}no-such-file`, 'null', 404, undefined],
    ['an unknown id', `${ROOT_IMAGES}no-such-file`, 'null', 404, undefined],
    // The stand-in holds one picture for every file record a member may ask for.
    ['an unknown id', `${IMAGES}no-such-file`, MEMBER_TOKEN, 200, 'image/png'],
  ])('%s at %s with token=%s: %i %s', async (_, path, token, status, type) => {
    const reply = await read(new PortalState(), path, token);
    expect(reply.status ?? 200).toBe(status);
    expect(reply.headers?.['Content-Type']).toBe(type);
  });

  it('draws every picture as a real PNG of a cover size, the same bytes every time', async () => {
    const state = new PortalState();
    const first = await read(state, `${IMAGES}img-wc-cover`, 'null');
    const again = await read(state, `${ROOT_IMAGES}img-wc-cover`, MEMBER_TOKEN);
    const stored = await read(state, `${IMAGES}5a0e01`, 'null');
    expect(pngSize(first.body)).toEqual({ width: 640, height: 360 });
    expect(pngSize(stored.body)).toEqual({ width: 640, height: 360 });
    expect(Buffer.compare(first.body as Buffer, again.body as Buffer)).toBe(0);
  });

  it('serves a picture that data of this run brings, such as a new thread', async () => {
    const state = new PortalState();
    expect((await read(state, `${IMAGES}pic-new-thread`, 'null')).status).toBe(404);
    state.fixture<{ threads: object[] }>('community').threads.push({ image_id: 'pic-new-thread' });
    expect((await read(state, `${IMAGES}pic-new-thread`, 'null')).status ?? 200).toBe(200);
  });
});
