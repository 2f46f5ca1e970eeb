import { request as httpRequest } from 'http';
import type { AddressInfo } from 'net';
import { createPortalServer, type PortalServer } from '../server';

const ENTITY = '/mobile_api/entity_api/';
const TOKEN = 'demo-session-token';
const BOUNDARY = 'ProfileBoundary';
let portal: PortalServer;
let port = 0;

interface Answer {
  status: number;
  type: string;
  raw: Buffer;
  body: { done?: boolean; result?: unknown; error?: string } & Record<string, unknown>;
}

function send(method: string, path: string, payload?: Buffer, type?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const headers = type ? { 'Content-Type': type } : {};
    const req = httpRequest({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        const contentType = String(res.headers['content-type'] ?? '');
        const body = contentType.includes('json') ? JSON.parse(raw.toString('utf8')) : {};
        resolve({ status: res.statusCode ?? 0, type: contentType, raw, body });
      });
    });
    req.on('error', reject);
    if (payload) req.write(payload);
    req.end();
  });
}

const call = (method: string, path: string, body?: object) =>
  send(method, path, body ? Buffer.from(JSON.stringify(body)) : undefined, 'application/json');

/** A multipart body with one file part. */
function upload(part: string, bytes: Buffer) {
  const head = `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${part}"; filename="face.png"\r\nContent-Type: image/png\r\n\r\n`;
  const body = Buffer.concat([Buffer.from(head), bytes, Buffer.from(`\r\n--${BOUNDARY}--\r\n`)]);
  return send(
    'POST',
    `${ENTITY}mediastorage/file/upload?token=${TOKEN}&ngsw-bypass=true&name=face.png`,
    body,
    `multipart/form-data; boundary=${BOUNDARY}`,
  );
}

const firstOf = (answer: Answer) => (answer.body.result as object[])[0];
const memberRead = (filter: unknown) =>
  call(
    'GET',
    `${ENTITY}entity/portal_member/get?filter_by=${encodeURIComponent(JSON.stringify(filter))}&token=${TOKEN}`,
  );

beforeAll(async () => {
  portal = createPortalServer();
  await new Promise<void>((resolve) => portal.server.listen(0, '127.0.0.1', resolve));
  port = (portal.server.address() as AddressInfo).port;
});
afterAll(() => new Promise((resolve) => portal.server.close(resolve)));
beforeEach(() => portal.state.reset());

describe('the profile routes of the local portal', () => {
  it('reads the member by the conditions in the query and keeps an update until reset', async () => {
    const byId = [{ attribute: 'id', operator: '=', value: 101 }];
    expect(firstOf(await memberRead(byId))).toMatchObject({ email: 'demo@quillory.test' });
    expect((await memberRead([{ attribute: 'id', operator: '=', value: 7 }])).body.result).toEqual(
      [],
    );
    const update = { portal_member_id: 101, nickname: 'dd', phone_number: '', token: TOKEN };
    expect((await call('POST', `${ENTITY}user_profile/update`, update)).body).toEqual({
      done: true,
      result: true,
    });
    expect(firstOf(await memberRead(byId))).toMatchObject({
      nickname: 'dd',
      phone_number: '',
    });
    portal.state.reset();
    expect(firstOf(await memberRead(byId))).toMatchObject({ nickname: 'dana' });
  });

  it.each([
    ['another member', { portal_member_id: 102, nickname: 'x' }, 'Not allowed'],
    ['a malformed e-mail', { portal_member_id: 101, email: 'dana@' }, 'Invalid email'],
    [
      'a phone number with blanks',
      { portal_member_id: 101, phone_number: '+43 660' },
      'Invalid phone_number',
    ],
  ])('refuses an update of %s', async (_, body, error) => {
    const reply = await call('POST', `${ENTITY}user_profile/update`, { ...body, token: TOKEN });
    expect(reply.body).toEqual({ done: false, error });
  });

  it('stores the part "payload" of an upload and serves it as the image of its file id', async () => {
    const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x00, 0xff]);
    const stored = await upload('payload', bytes);
    const fileId = (stored.body.result as { file_id: unknown }).file_id;
    expect(typeof fileId).toBe('number');
    const image = await call('GET', `${ENTITY}image/get/${fileId}?token=${TOKEN}`);
    expect(image.type).toBe('image/png');
    expect(image.raw).toEqual(bytes);
    expect((await call('GET', `${ENTITY}image/get/${fileId}?token=null`)).status).toBe(401);
  });

  it('refuses an upload without the part "payload"', async () => {
    const reply = await upload('file', Buffer.from('x'));
    expect(reply.body).toMatchObject({ done: false });
  });

  it.each([
    [
      'notification service',
      '/mobile_api/notifications_api/v1/user_notification_settings/',
      { receive_email_notifications: false, receive_in_app_notifications: true },
      { receive_email_notifications: 'no', receive_in_app_notifications: true },
    ],
    [
      'community service',
      '/mobile_api/community_api/v1/user_notification_settings/',
      { notification_settings_type: 'posts' },
      { notification_settings_type: 1 },
    ],
  ])(
    'keeps the settings of the %s and refuses a malformed one',
    async (_, path, valid, invalid) => {
      expect((await call('POST', `${path}set`, { ...invalid, token: TOKEN })).body.done).toBe(
        false,
      );
      expect((await call('POST', `${path}set`, { ...valid, token: TOKEN })).body.done).toBe(true);
      expect((await call('GET', `${path}get?token=${TOKEN}`)).body.result).toMatchObject(valid);
    },
  );

  it('deletes the account: its session ends and its login no longer works', async () => {
    expect((await call('POST', `${ENTITY}user_profile/delete`, { token: TOKEN })).body.done).toBe(
      true,
    );
    expect((await memberRead([])).status).toBe(401);
    const login = await call('POST', `${ENTITY}auth/login`, {
      login: 'demo@quillory.test',
      password: 'demo-pass-2027',
    });
    expect(login.body.done).toBe(false);
  });
});
