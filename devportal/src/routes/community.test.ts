/*
 * Exercises the community handlers directly, without an HTTP server: a small helper picks a route
 * from the full route table and calls its handler with a hand-made request. State lives in
 * PortalState, so a test that writes and then reads passes one instance through its calls, and a
 * fresh instance keeps the tests apart. The ids and counts expected here come from the community
 * fixture, so changing that data can break them.
 */
import { PortalState } from '../state';
import type { PortalRequest, Route } from '../types';
import { NOT_A_MEMBER, NOT_THE_AUTHOR } from './community';
import { routes } from './index';

const COMMUNITY = '/mobile_api/community_api/v1/';
const TOKEN = 'demo-session-token';

function send(state: PortalState, path: string, body: object = {}, method = 'POST') {
  // Matches the way the table declares a path: a string must be equal, a regular expression only
  // has to test true, which the image route needs.
  const route = routes.find(
    (candidate: Route) =>
      candidate.method === method &&
      (typeof candidate.path === 'string' ? candidate.path === path : candidate.path.test(path)),
  );
  if (!route) throw new Error(`No route for ${method} ${path}`);
  // The token is spread last so that a body cannot replace it, and the origin is the address the
  // picture test expects in rewritten content.
  const request = { method, path, query: {}, body: { ...body, token: TOKEN }, origin: 'http://x' };
  return route.handle(request as unknown as PortalRequest, state);
}

const call = (state: PortalState, path: string, body: object = {}) =>
  send(state, `${COMMUNITY}${path}`, body);

async function thread(state: PortalState, id: number) {
  return ((await call(state, 'thread/info', { id })).body as { result: Record<string, unknown> })
    .result;
}

describe('the local portal community service', () => {
  it("lists a comment's own pictures under this server's address, foreign ones as stored", async () => {
    const reply = await call(new PortalState(), 'thread_message/list', {
      thread_id: 5,
      offset: 0,
      limit: 50,
    });
    const rows = (reply.body as { result: { id: number; content: string }[] }).result;
    // A missing comment 11 becomes an empty string, so the expectations fail with readable text
    // instead of a TypeError.
    const content = rows.find((row) => row.id === 11)?.content ?? '';
    expect(content).toContain('<img src="http://x/mobile_api/entity_api/image/get/9001?token=null');
    expect(content).toContain('<img src="https://pictures.example.org/cover.png">');
  });

  it.each([
    ['an update', 'thread/update', { id: 91, values: { title: 'Mine now' } }],
    ['a delete', 'thread/delete', { id: 91 }],
  ])("refuses %s of another member's thread and keeps it", async (_, path, body) => {
    const state = new PortalState();
    const reply = await call(state, path, body);
    expect(reply).toMatchObject({ status: 403, body: { done: false, error: NOT_THE_AUTHOR } });
    expect(await thread(state, 91)).toMatchObject({ title: 'Welcome, everyone' });
  });

  it('lets the author delete their own thread', async () => {
    const state = new PortalState();
    expect((await call(state, 'thread/delete', { id: 21 })).body).toEqual({
      done: true,
      result: true,
    });
    // The deleted thread can no longer be found, so the lookup is refused.
    expect((await call(state, 'thread/info', { id: 21 })).body).toMatchObject({ done: false });
  });

  it('counts likes and follows per member', async () => {
    const state = new PortalState();
    await call(state, 'thread/like/add', { id: 91 });
    await call(state, 'thread/subscribe', { thread_id: 91 });
    // The fixture already holds one like from another member, so adding ours gives 2 and taking it
    // back gives 1.
    expect(await thread(state, 91)).toMatchObject({
      is_liked: true,
      likes_amount: 2,
      is_subscribed: true,
    });
    await call(state, 'thread/like/delete', { id: 91 });
    expect(await thread(state, 91)).toMatchObject({ is_liked: false, likes_amount: 1 });
  });

  it('gives threads only to members, and a join opens them', async () => {
    const state = new PortalState();
    // A function rather than a stored reply, because the same request must be sent before and
    // after joining.
    const list = () => call(state, 'thread/list', { topic_ids: [21], offset: 0, limit: 10 });
    expect((await list()).body).toEqual({ done: false, error: NOT_A_MEMBER });
    await call(state, 'community/rejoin', { community_id: 2 });
    expect((await list()).body).toMatchObject({ done: true, result: [{ id: 300 }] });
    const communities = await call(state, 'community/list', { params: { offset: 0, limit: 99 } });
    expect((communities.body as { result: { id: number; is_joined: boolean }[] }).result).toEqual([
      expect.objectContaining({ id: 1, is_joined: true }),
      expect.objectContaining({ id: 2, is_joined: true }),
    ]);
  });

  it('serves a thread attachment without a login', async () => {
    const reply = await send(new PortalState(), '/mobile_api/entity_api/image/get/7001', {}, 'GET');
    expect(reply.headers?.['Content-Type']).toBe('text/plain');
  });
});
