import * as fc from 'fast-check';
import { scrubBreadcrumb, scrubEvent, scrubText } from './scrub';

describe('crash report scrubbing', () => {
  it('masks tokens in every address and drops request bodies', () => {
    const event = {
      message: 'GET https://p.test/file?id=1&token=abc123 failed',
      request: { url: 'https://p.test/x?token=abc123', data: '{"password":"secret"}' },
      breadcrumbs: [{ data: { url: 'https://p.test/y?a=1&token=zz#f', body: '{"token":"zz"}' } }],
      extra: { note: 'kept' },
    };
    const scrubbed = scrubEvent(event);
    expect(JSON.stringify(scrubbed)).not.toMatch(/abc123|zz|secret/);
    expect(scrubbed.message).toBe('GET https://p.test/file?id=1&token=[Filtered] failed');
    expect(scrubbed.request).toEqual({ url: 'https://p.test/x?token=[Filtered]' });
    expect(scrubbed.breadcrumbs[0].data).toEqual({
      url: 'https://p.test/y?a=1&token=[Filtered]#f',
    });
    expect(scrubbed.extra).toEqual({ note: 'kept' });
  });

  it('keeps a breadcrumb address and drops its body', () => {
    const crumb = { category: 'xhr', data: { url: '/a?token=t1', method: 'POST', body: 'x' } };
    expect(scrubBreadcrumb(crumb)).toEqual({
      category: 'xhr',
      data: { url: '/a?token=[Filtered]', method: 'POST' },
    });
  });

  // Each shape holds the secret "s3cr3t"; after scrubbing, none may keep it.
  it.each([
    ['message', { message: 'GET /a?token=s3cr3t failed' }],
    ['message, second parameter', { message: 'GET /a?id=1&token=s3cr3t' }],
    ['access_token', { message: 'https://p.test/cb#access_token=s3cr3t&x=1' }],
    ['encoded address', { message: '/go?next=%2Ffile%3Fid%3D1%26token%3Ds3cr3t%26a%3D2' }],
    ['JSON text', { message: 'body {"login":"a","password":"s3cr3t"}' }],
    ['JSON quoted in JSON', { message: '"{\\"token\\":\\"s3cr3t\\"}"' }],
    ['exception value', { exception: { values: [{ value: 'old_password=s3cr3t' }] } }],
    ['request address', { request: { url: 'https://p.test/x?new_password=s3cr3t' } }],
    ['request query string', { request: { query_string: 'a=1&fcm_token=s3cr3t' } }],
    [
      'query string pairs',
      {
        request: {
          query_string: [
            ['a', '1'],
            ['token', 's3cr3t'],
          ],
        },
      },
    ],
    ['query string object', { request: { query_string: { token: 's3cr3t' } } }],
    ['cookie header', { request: { headers: { Cookie: 'sid=s3cr3t' } } }],
    ['request cookies', { request: { cookies: { sid: 's3cr3t' } } }],
    ['request body', { request: { data: 'login=a&pass=s3cr3t' } }],
    ['extra', { extra: { login: { token: 's3cr3t' } } }],
    ['contexts', { contexts: { state: { note: 'saved {"fcm_token": "s3cr3t"}' } } }],
    [
      'console breadcrumb',
      { breadcrumbs: [{ category: 'console', message: '{"token":"s3cr3t"}' }] },
    ],
    [
      'breadcrumb arguments',
      {
        breadcrumbs: [
          { data: { arguments: ['sent', { password: 's3cr3t' }, '"token": "s3cr3t"'] } },
        ],
      },
    ],
  ])('masks the %s', (_, event) => {
    expect(JSON.stringify(scrubEvent(event))).not.toContain('s3cr3t');
  });

  // The secret names in every spelling and in every encoding the masks read.
  it.each([
    ['confirm_password in a form body', 'new_password=s3cr3t&confirm_password=s3cr3t'],
    ['confirm_password in JSON', '{"new_password":"s3cr3t","confirm_password":"s3cr3t"}'],
    ['camelCase fcmToken in JSON', '{"fcmToken":"s3cr3t"}'],
    ['camelCase newPassword and oldPassword', '{"oldPassword":"s3cr3t","newPassword":"s3cr3t"}'],
    ['upper case with dashes', 'CONFIRM-PASSWORD=s3cr3t'],
    ['auth_token in an address', 'https://p.test/x?auth_token=s3cr3t'],
    ['unsub_token in an address', 'https://p.test/unsubscribe?id=1&unsub_token=s3cr3t'],
    ['camelCase in an address', 'https://p.test/x?a=1&authToken=s3cr3t'],
    ['form field in brackets', 'values[password]=s3cr3t&values[name]=a'],
    ['form field with encoded brackets', 'values%5Bpassword%5D=s3cr3t'],
    ['form field in brackets, encoded', 'next=%2Fa%3Fvalues%5Bpassword%5D%3Ds3cr3t'],
    ['URL-encoded camelCase', '/go?next=%2Fx%3FfcmToken%3Ds3cr3t%26a%3D1'],
    ['doubly encoded', '/go?next=%252Fx%253Fid%253D1%2526token%253Ds3cr3t%2526a%253D2'],
    ['doubly encoded, first parameter', '/go?r=%252Fx%253Fnew_password%253Ds3cr3t'],
    ['JSON quoted in JSON, camelCase', '"{\\"confirmPassword\\":\\"s3cr3t\\"}"'],
  ])('masks %s', (_, text) => {
    expect(scrubText(text)).not.toContain('s3cr3t');
    expect(JSON.stringify(scrubEvent({ message: text }))).not.toContain('s3cr3t');
  });

  // A name is read as the server would read it, however it was encoded or escaped.
  it.each([
    ['an encoded underscore', 'https://p.test/x?auth%5Ftoken=s3cr3t'],
    ['a doubly encoded underscore', 'https://p.test/x?auth%255Ftoken=s3cr3t'],
    ['an encoded underscore in a form body', 'login=a&new%5Fpassword=s3cr3t'],
    ['an encoded first letter', 'login=a&%70assword=s3cr3t'],
    ['an encoded hyphen', 'CONFIRM%2DPASSWORD=s3cr3t'],
    ['an encoded name in an encoded address', '/go?next=%2Fx%3Fauth%255Ftoken%3Ds3cr3t'],
    ['a JSON key with an escaped underscore', '{"auth\\u005ftoken":"s3cr3t"}'],
    ['a JSON key escaped inside JSON', '"{\\"new\\\\u005fpassword\\":\\"s3cr3t\\"}"'],
    ['a printed dictionary', "{'password': 's3cr3t'}"],
    ['a bare name and colon', 'login failed, password: s3cr3t'],
    ['an authorization header', 'Authorization: Bearer s3cr3t'],
    ['passwd', 'passwd=s3cr3t'],
    ['secret', '{"secret":"s3cr3t"}'],
    ['api_key', 'https://p.test/x?api_key=s3cr3t'],
    ['apiKey', '{"apiKey":"s3cr3t"}'],
    ['session_token', 'session_token=s3cr3t'],
    ['id_token', '#id_token=s3cr3t&state=1'],
    ['device_token', '{"device_token": "s3cr3t"}'],
    ['Authorization in JSON', '{"Authorization":"Bearer s3cr3t"}'],
    ['new_password_confirmation', 'new_password_confirmation=s3cr3t'],
  ])('masks a name written with %s', (_, text) => {
    expect(scrubText(text)).not.toContain('s3cr3t');
    expect(JSON.stringify(scrubEvent({ message: text }))).not.toContain('s3cr3t');
  });

  it('masks a secret name whatever characters of it are URL-encoded, and how often', () => {
    const names = ['auth_token', 'new_password', 'api_key', 'session_token', 'passwd'];
    const spelt = fc
      .tuple(
        fc.constantFrom(...names),
        fc.array(fc.integer({ min: 0, max: 3 }), { minLength: 20, maxLength: 20 }),
      )
      .map(([name, depths]) =>
        [...name]
          .map((char, at) => {
            const depth = depths[at];
            if (depth === 0) return char;
            const hex = char.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0');
            return `%${'25'.repeat(depth - 1)}${hex}`;
          })
          .join(''),
      );
    fc.assert(
      fc.property(spelt, fc.constantFrom('?', '&', ' '), (name, before) => {
        expect(scrubText(`/x${before}${name}=s3cr3t&b=1`)).not.toContain('s3cr3t');
      }),
    );
  });

  it.each([
    ['an encoded name', { 'auth%5Ftoken': 's3cr3t' }],
    ['an escaped name', { 'new\\u005fpassword': 's3cr3t' }],
    ['Authorization', { headers: { Authorization: 'Bearer s3cr3t' } }],
    ['api-key', { 'API-KEY': 's3cr3t' }],
  ])('masks the value of an object key written with %s', (_, extra) => {
    expect(JSON.stringify(scrubEvent({ extra }))).not.toContain('s3cr3t');
  });

  it.each([
    ['confirm_password', { confirm_password: 's3cr3t' }],
    ['camelCase', { newPassword: 's3cr3t', fcmToken: 's3cr3t' }],
    ['upper case', { AUTH_TOKEN: 's3cr3t' }],
    ['form field in brackets', { 'values[password]': 's3cr3t' }],
  ])('masks the value of a secret key spelt %s', (_, extra) => {
    expect(JSON.stringify(scrubEvent({ extra }))).not.toContain('s3cr3t');
  });

  it('keeps what is no secret around a masked value', () => {
    expect(scrubText('/f?id=1&token=abc&x=2 {"token": "t", "id": 3}')).toBe(
      '/f?id=1&token=[Filtered]&x=2 {"token": "[Filtered]", "id": 3}',
    );
    expect(scrubText('token_type=bearer; mytoken=1')).toBe('token_type=bearer; mytoken=1');
    expect(scrubText('at 12:30 https://p.test/a?secretary=1 {"password_hint": "h"}')).toBe(
      'at 12:30 https://p.test/a?secretary=1 {"password_hint": "h"}',
    );
    expect(scrubText("{'password': 'x', 'name': 'n'} password: y, id: 3")).toBe(
      "{'password': '[Filtered]', 'name': 'n'} password: [Filtered], id: 3",
    );
    expect(scrubText('passwordHint=a&tokens=2&values[password_hint]=b')).toBe(
      'passwordHint=a&tokens=2&values[password_hint]=b',
    );
    expect(scrubText('/x?next=%252Fy%253Ftoken%253Dt%2526page%253D2')).toBe(
      '/x?next=%252Fy%253Ftoken%253D[Filtered]%2526page%253D2',
    );
  });
});
