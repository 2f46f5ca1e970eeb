import { PortalState } from '../state';
import type { PortalRequest, Route } from '../types';
import { routes } from './index';

const ENTITY = '/mobile_api/entity_api/';

function send(state: PortalState, method: string, path: string, body?: object, query = {}) {
  const route = routes.find(
    (candidate: Route) =>
      candidate.method === method &&
      (typeof candidate.path === 'string' ? candidate.path === path : candidate.path.test(path)),
  );
  if (!route) throw new Error(`No route for ${method} ${path}`);
  const request = { method, path, query, body, origin: 'http://127.0.0.1:4010' };
  return route.handle(request as unknown as PortalRequest, state);
}

interface LoginAnswer {
  token: string;
  portal_member: { id: number };
}

const newMember = {
  login: 'new@quillory.test',
  first_name: 'N',
  last_name: 'Ew',
  password: 'pw-12345',
};

describe('the sign-in routes of the local portal', () => {
  it.each([
    ['a known member', { login: 'demo@quillory.test' }, { done: true, result: true }],
    [
      'an unknown address',
      { login: 'nobody@quillory.test' },
      { done: false, error: 'User not found' },
    ],
    ['no address', {}, { done: false, error: 'Login is required' }],
  ])('answers a password reset for %s', async (_, body, answer) => {
    const reply = await send(new PortalState(), 'POST', `${ENTITY}auth/password/reset`, body);
    expect(reply.body).toEqual(answer);
  });

  it('keeps a double registration unconfirmed: no login and no reset until a reset of the portal', async () => {
    const state = new PortalState();
    await send(state, 'POST', `${ENTITY}auth/register/double`, newMember);
    const login = { login: newMember.login, password: newMember.password };
    expect((await send(state, 'POST', `${ENTITY}auth/login`, login)).body).toMatchObject({
      done: false,
    });
    const again = await send(state, 'POST', `${ENTITY}auth/register/double`, newMember);
    expect(again.body).toEqual({ done: false, error: 'User already exists' });
    state.reset();
    expect((await send(state, 'POST', `${ENTITY}auth/register/double`, newMember)).body).toEqual({
      done: true,
      result: true,
    });
  });

  it('signs a single registration in and keeps the member for later logins', async () => {
    const state = new PortalState();
    const reply = await send(state, 'POST', `${ENTITY}auth/register/single`, newMember);
    expect(reply.body).toMatchObject({
      done: true,
      result: { portal_member: { first_name: 'N' } },
    });
    const login = { login: newMember.login, password: newMember.password };
    expect((await send(state, 'POST', `${ENTITY}auth/login`, login)).body).toMatchObject({
      done: true,
    });
  });

  it('creates the member record of a single registration, which the profile reads', async () => {
    const state = new PortalState();
    const before = Date.now();
    const reply = await send(state, 'POST', `${ENTITY}auth/register/single`, newMember);
    const { token, portal_member } = (reply.body as { result: LoginAnswer }).result;
    const read = await send(state, 'GET', `${ENTITY}entity/portal_member/get`, undefined, {
      token,
      filter_by: JSON.stringify([{ attribute: 'id', operator: '=', value: portal_member.id }]),
    });
    const [record] = (read.body as { result: Record<string, unknown>[] }).result;
    expect(record).toMatchObject({
      id: portal_member.id,
      email: 'new@quillory.test',
      first_name: 'N',
      last_name: 'Ew',
    });
    expect(Date.parse(String(record.registered_at))).toBeGreaterThanOrEqual(before - 1000);
  });

  it.each([
    ['the login wallpaper', 'img-wallpaper', 200],
    ['a lesson PDF', 'pdf-brushes', 401],
  ])('serves %s without a login: %s', async (_, fileId, status) => {
    const reply = await send(new PortalState(), 'GET', `${ENTITY}image/get/${fileId}`, undefined, {
      token: 'null',
    });
    expect(reply.status ?? 200).toBe(status);
  });

  it.each(['/privacy-policy', '/imprint'])('serves the web page %s', async (path) => {
    const reply = await send(new PortalState(), 'GET', path);
    expect(reply.headers?.['Content-Type']).toMatch(/text\/html/);
  });
});
