/*
 * Exercises the typed client from end to end without a network. Each client test builds a
 * `DefaultApi` over a fake fetch that records the request and returns a prepared answer, so
 * parameter checks, URL and body encoding, middleware and decoding all run for real. Table-driven
 * rows pin what each operation puts on the wire and what it gives back. Further tests cover
 * missing parameters, failures, middleware and request overrides, while the query encoder and the
 * model converters are also called directly.
 */
import {
  Configuration,
  DefaultApi,
  FetchError,
  querystring,
  RequiredError,
  ResponseError,
  SchemaExpandedNotificationToJSON,
  SchemaListExpandedNotificationWrappedFromJSON,
} from '../NotificationServerConnector';

const BASE = 'https://academy.example/mobile_api/notifications_api';

/**
 * One recorded request, with a JSON body already parsed back into an object.
 */
interface Sent {
  url: string;
  method?: string;
  headers: Record<string, string>;
  body?: unknown;
}

/** A client over a fetch that records what it was asked and answers with `answer`. */
function clientAnswering(answer: () => Response | Promise<Response> = () => json({ done: true })) {
  // Created per client, so requests recorded in one test do not show up in another.
  const sent: Sent[] = [];
  const fetchApi = jest.fn(async (url: string, init?: RequestInit) => {
    // Recorded before answering, so a request whose answer is a failure can still be inspected.
    // String bodies are parsed so that tests compare structure and not key order; a string that is
    // not JSON would throw here.
    sent.push({
      url,
      method: init?.method,
      headers: { ...(init?.headers as Record<string, string>) },
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : init?.body,
    });
    // Called anew for each request, since a Response body can be read only once and some tests
    // send twice through one client.
    return answer();
  });
  return { api: new DefaultApi(new Configuration({ basePath: BASE, fetchApi })), sent, fetchApi };
}

/**
 * `init` is spread last and shallowly: passing a status keeps the JSON content type, while passing
 * headers would replace it. The type matters where an operation chooses between JSON and text.
 */
function json(body: unknown, init: ResponseInit = {}) {
  return new Response(JSON.stringify(body), {
    status: 200,
    headers: { 'Content-Type': 'application/json' },
    ...init,
  });
}

describe('the query encoding', () => {
  // Each row is a title, the parameters and the exact expected text, so the order of the pairs is
  // checked along with their encoding.
  it.each([
    ['keys in their order', { limit: 10, token: 't', offset: 0 }, 'limit=10&token=t&offset=0'],
    ['a list as one pair per element', { ids: [3, 4] }, 'ids=3&ids=4'],
    ['a set as a list', { ids: new Set(['a', 'b']) }, 'ids=a&ids=b'],
    [
      'a date as UTC ISO text',
      { at: new Date(Date.UTC(2027, 0, 2, 3, 4, 5)) },
      'at=2027-01-02T03%3A04%3A05.000Z',
    ],
    [
      'an object as outer[inner] pairs, nested deeper too',
      { filter: { a: 1, b: { c: 'x' } } },
      'filter%5Ba%5D=1&filter%5Bb%5D%5Bc%5D=x',
    ],
    [
      'special characters in keys and values',
      { 'a b&c': 'x=y&z/é?#+' },
      'a%20b%26c=x%3Dy%26z%2F%C3%A9%3F%23%2B',
    ],
    ['empty parts dropped', { a: {}, b: [], c: 1 }, 'c=1'],
  ])('%s', (_, params, expected) => {
    expect(querystring(params)).toBe(expected);
  });
});

describe('DefaultApi', () => {
  const token = 'login-token';
  const site = { referer: 'https://academy.example/', origin: 'https://academy.example' };
  // The callers pass these in lower case as request parameters, and they are expected on the wire
  // as the headers `Referer` and `Origin`.
  const siteHeaders = { Referer: site.referer, Origin: site.origin };
  const ok = { done: true, result: true };

  // One row per operation: what it is given, what goes on the wire, and what it gives back.
  it.each([
    {
      // The answer holds a key the model does not know, `extra`, and a false setting: the first
      // must disappear and the second must survive.
      call: (api: DefaultApi) => api.getUserNotificationSettings({ token, ...site }),
      url: `${BASE}/v1/user_notification_settings/get?token=login-token`,
      method: 'GET',
      headers: siteHeaders,
      body: undefined,
      answer: {
        done: true,
        result: { user_id: 7, id: 2, receive_email_notifications: false, extra: 1 },
      },
      value: {
        done: true,
        result: { userId: 7, id: 2, receiveEmailNotifications: false },
      },
    },
    {
      // The zero offset must stay in the URL. In the answer, the nulls at both levels disappear
      // and the date text becomes a Date.
      call: (api: DefaultApi) => api.getUserNotifications({ limit: 10, token, offset: 0 }),
      url: `${BASE}/v1/user_notifications/get?limit=10&token=login-token&offset=0`,
      method: 'GET',
      headers: {},
      body: undefined,
      answer: {
        done: true,
        result: [
          {
            id: 5,
            source_type: 'thread',
            portal_member: { id: 9, first_name: 'Sam', avatar_id: null },
            created_at: '2027-01-02T03:04:05.000Z',
            parent_id: null,
          },
        ],
      },
      value: {
        done: true,
        result: [
          {
            id: 5,
            sourceType: 'thread',
            portalMember: { id: 9, firstName: 'Sam' },
            createdAt: new Date('2027-01-02T03:04:05.000Z'),
          },
        ],
      },
    },
    {
      // With `limit` left out, the query has no `limit` at all rather than an empty one.
      call: (api: DefaultApi) => api.getUserNotifications({ token, offset: 20 }),
      url: `${BASE}/v1/user_notifications/get?token=login-token&offset=20`,
      method: 'GET',
      headers: {},
      body: undefined,
      // A body without `result` decodes to a wrapped model without it.
      answer: { done: true },
      value: { done: true },
    },
    {
      call: (api: DefaultApi) =>
        api.markNotificationsAsRead({
          schemaMarkNotificationsAsRead: { notificationIds: [1, 2], token },
          ...site,
        }),
      url: `${BASE}/v1/mark_notifications_as_read`,
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...siteHeaders },
      body: { notification_ids: [1, 2], token },
      answer: ok,
      value: ok,
    },
    {
      // `serverName` travels as the `server_name` header and stays out of the body, and the answer
      // is a list of numbers rather than a boolean.
      call: (api: DefaultApi) =>
        api.markNotificationsAsReadInternal({
          serverName: 'community',
          schemaMarkNotificationsAsReadInternal: {
            sourceType: 'thread',
            sourceIds: [4],
            userId: 7,
          },
        }),
      url: `${BASE}/v1/mark_notifications_as_read_internal`,
      method: 'POST',
      headers: { 'Content-Type': 'application/json', server_name: 'community' },
      body: { source_type: 'thread', source_ids: [4], user_id: 7 },
      answer: { done: true, result: [4, 5] },
      value: { done: true, result: [4, 5] },
    },
    {
      // Covers two levels of key renaming and a Date that has to go out as UTC text.
      call: (api: DefaultApi) =>
        api.sendNotification({
          schemaSendNotification: {
            notification: {
              portalMemberId: 7,
              title: 'Hi',
              createdAt: new Date(Date.UTC(2027, 0, 2)),
              notificationReceivers: [8],
            },
            token,
          },
        }),
      url: `${BASE}/v1/notifications/send`,
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: {
        notification: {
          portal_member_id: 7,
          title: 'Hi',
          created_at: '2027-01-02T00:00:00.000Z',
          notification_receivers: [8],
        },
        token,
      },
      answer: ok,
      value: ok,
    },
    {
      // The false setting must be present in the body, since leaving it out would not switch
      // anything off.
      call: (api: DefaultApi) =>
        api.setUserNotificationSettings({
          schemaSetUserNotificationSettings: {
            receiveInAppNotifications: true,
            token,
            receiveEmailNotifications: false,
          },
        }),
      url: `${BASE}/v1/user_notification_settings/set`,
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: { receive_in_app_notifications: true, token, receive_email_notifications: false },
      answer: ok,
      value: ok,
    },
    {
      // A refusal inside a 200 answer resolves normally: `done: false` is a value for the caller
      // to check, not a rejection. The `error` text is dropped because the decoded model has no
      // such field.
      call: (api: DefaultApi) =>
        api.subscribeToFcm({
          schemaSubscribeToFcm: { fcmToken: 'device', token, platform: 'android' },
          ...site,
        }),
      url: `${BASE}/v1/fcm/subscribe`,
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...siteHeaders },
      body: { fcm_token: 'device', token, platform: 'android' },
      answer: { done: false, result: false, error: 'ignored here' },
      value: { done: false, result: false },
    },
    {
      call: (api: DefaultApi) =>
        api.unsubscribeFromFcm({ schemaUnsubscribeFromFcm: { fcmToken: 'device', token } }),
      url: `${BASE}/v1/fcm/unsubscribe`,
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: { fcm_token: 'device', token },
      answer: ok,
      value: ok,
    },
    {
      // The slash and the space in the token must be escaped, the space as `%20` and not as a plus
      // sign.
      call: (api: DefaultApi) => api.unsubUsingToken({ languageId: 2, unsubToken: 'a/b c' }),
      url: `${BASE}/v1/unsubscribe_by_token?language_id=2&unsub_token=a%2Fb%20c`,
      method: 'GET',
      headers: {},
      body: undefined,
      answer: { done: true },
      value: { done: true },
    },
  ])('$method $url', async ({ call, url, method, headers, body, answer, value }) => {
    const { api, sent } = clientAnswering(() => json(answer));
    // `toEqual` treats an undefined property like a missing one, so this does not tell the two
    // apart.
    await expect(call(api)).resolves.toEqual(value);
    // Comparing the whole list also proves that exactly one request was sent.
    expect(sent).toEqual([{ url, method, headers, body }]);
  });

  // The same operation that decodes JSON in the table above has to return the raw text when the
  // content type is HTML.
  it('gives the unsubscribe page as text when the answer is not JSON', async () => {
    const { api } = clientAnswering(
      () => new Response('<p>Unsubscribed</p>', { headers: { 'Content-Type': 'text/html' } }),
    );
    await expect(api.unsubUsingToken({ languageId: 1, unsubToken: 'u' })).resolves.toBe(
      '<p>Unsubscribed</p>',
    );
  });

  // An empty model under the given name is enough to count as present, so the row for `serverName`
  // fails on that parameter and not on the body.
  const body = (name: string) => ({ [name]: {} });
  // Each row names the operation, the parameter that is missing and the rest of the request. Two
  // rows pass null, which must count as missing just like an absent key.
  it.each([
    ['getUserNotificationSettings', 'token', {}],
    ['getUserNotifications', 'token', { limit: 10, offset: 0, token: null }],
    ['markNotificationsAsRead', 'schemaMarkNotificationsAsRead', {}],
    [
      'markNotificationsAsReadInternal',
      'serverName',
      body('schemaMarkNotificationsAsReadInternal'),
    ],
    [
      'markNotificationsAsReadInternal',
      'schemaMarkNotificationsAsReadInternal',
      { serverName: 's' },
    ],
    ['sendNotification', 'schemaSendNotification', {}],
    ['setUserNotificationSettings', 'schemaSetUserNotificationSettings', {}],
    ['subscribeToFcm', 'schemaSubscribeToFcm', {}],
    ['unsubUsingToken', 'languageId', { unsubToken: 'u' }],
    ['unsubUsingToken', 'unsubToken', { languageId: 1, unsubToken: null }],
    ['unsubscribeFromFcm', 'schemaUnsubscribeFromFcm', {}],
  ])('%s without %s fails with RequiredError before sending', async (operation, field, given) => {
    const { api, fetchApi } = clientAnswering();
    // The operation is looked up by name, which detaches it from the client; `bind` gives it back
    // the `this` it needs.
    const run = (api as unknown as Record<string, (request: object) => Promise<unknown>>)[
      operation
    ].bind(api);
    // Turns the rejection into a value. If the call wrongly succeeded, its result would land here
    // and fail the type check that follows.
    const failure = await run(given).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequiredError);
    expect(failure).toMatchObject({ name: 'RequiredError', field });
    expect((failure as Error).message).toContain(`"${field}"`);
    expect((failure as Error).message).toContain(`${operation}()`);
    // The check has to come before any traffic, not merely before the answer is used.
    expect(fetchApi).not.toHaveBeenCalled();
  });

  it('fails on a status outside 2xx with ResponseError, and on a transport failure with FetchError', async () => {
    // The service does answer here, with a 404, so the error carries the response; in the second
    // half nothing answers and the error carries the cause instead.
    const refused = clientAnswering(() => json({ done: false }, { status: 404 }));
    const failure = await refused.api.getUserNotifications({ token }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ResponseError);
    expect((failure as ResponseError).response.status).toBe(404);
    // The address holds the login token: the message must not.
    expect((failure as Error).message).toBe('Response returned an error code');

    const cause = new TypeError('Network request failed');
    const broken = clientAnswering(() => Promise.reject(cause));
    const transport = await broken.api.getUserNotifications({ token }).catch((e: unknown) => e);
    expect(transport).toBeInstanceOf(FetchError);
    expect(transport).toMatchObject({ cause, name: 'FetchError' });
  });

  it('lets middleware rewrite the request, stand in after a failure and replace the answer', async () => {
    // The transport fails on each call, so whatever the wrapped client returns has to come from
    // middleware.
    const { api, sent } = clientAnswering(() => Promise.reject(new Error('down')));
    const wrapped = api
      .withPreMiddleware(async ({ url, init }) => ({ url: `${url}&via=pre`, init }))
      .withMiddleware({ onError: async () => json({ done: true, result: [] }) })
      .withPostMiddleware(async ({ response }) =>
        response.status === 200 ? json({ done: true, result: [{ id: 1 }] }) : undefined,
      );
    await expect(wrapped.getUserNotifications({ token })).resolves.toEqual({
      done: true,
      result: [{ id: 1 }],
    });
    // The suffix follows the finished query, which shows that `pre` hooks receive the complete
    // URL.
    expect(sent[0].url).toBe(`${BASE}/v1/user_notifications/get?token=login-token&via=pre`);
    // The copy took the middleware; the original has none.
    await expect(api.getUserNotifications({ token })).rejects.toBeInstanceOf(FetchError);
  });

  it('merges request settings over the request, given as an object or a function', async () => {
    const { api, sent } = clientAnswering();
    // The object form replaces the headers as a whole; this GET had none of its own to lose.
    await api.getUserNotifications({ token }, { headers: { 'X-Trace': '1' } });
    // The function form gets the body as an object already in wire naming, so spreading it and
    // adding a key works. `token` was not given and therefore does not appear in the expected
    // body.
    await api.unsubscribeFromFcm(
      { schemaUnsubscribeFromFcm: { fcmToken: 'd' } },
      async ({ init }) => ({ body: { ...(init.body as object), extra: true } }),
    );
    expect(sent.map((request) => [request.headers, request.body])).toEqual([
      [{ 'X-Trace': '1' }, undefined],
      [{ 'Content-Type': 'application/json' }, { fcm_token: 'd', extra: true }],
    ]);
  });
});

describe('the models', () => {
  it('read null keys as absent, leave absent fields out and convert nested models both ways', () => {
    // Has a null both in the notification and in its nested member, to show that the rule holds at
    // each level.
    const read = SchemaListExpandedNotificationWrappedFromJSON({
      done: true,
      result: [{ id: 1, title: null, portal_member: { last_name: 'Lee', unsub_token: null } }],
    });
    expect(read).toEqual({ done: true, result: [{ id: 1, portalMember: { lastName: 'Lee' } }] });
    // Writing the model just read restores the service's key names, but the keys that were null do
    // not come back.
    expect(SchemaExpandedNotificationToJSON(read.result![0])).toEqual({
      id: 1,
      portal_member: { last_name: 'Lee' },
    });
  });
});
