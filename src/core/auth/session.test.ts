/*
 * Drives SignedInSession through restore, login, registration, prolongation and logout, with a
 * mocked connector, mocked dependencies and the platform fakes in place of real storage, images
 * and files. setup builds a session and hands it its connector and network state; a case then acts
 * on it and checks the snapshot, the stores and the calls made. Time is faked, so timers such as
 * the prolongation run only when a case advances the clock.
 */
import type { EntityServerConnector } from '@/core/connectors/EntityServerConnector';
import { OfflineError } from '@/core/connectors/pipeline';
import { AUTH_STORAGE_KEY, SETTINGS_STORAGE_KEY } from '@/core/constants';
import { fakeImageCache } from '@/core/platform/imageCache/fake';
import { fakeKeyValueStore } from '@/core/platform/keyValueStore/fake';
import { fakeSecureStore } from '@/core/platform/secureStore/fake';
import { fakeTemporaryFiles } from '@/core/platform/temporaryFiles/fake';
import { storedKeys } from '@/core/storage/storedKeys';
import { CREDENTIALS_SECURE_KEY, readStoredLoginEarly } from './authStorage';
import { SignedInSession } from './session';
import { forgetSessionToken, peekSessionToken, TOKEN_SECURE_KEY } from './sessionToken';
import type { LoginRecord } from './types';

/**
 * Role 2 is let in; a case passes role 1 to get a member the app refuses.
 */
const member = (id: number, role_id = 2) => ({
  id,
  role_id,
  first_name: 'Dana',
  last_name: 'Demo',
  nickname: '',
  avatar_id: null,
});
/**
 * The login gate does not check `extra`, so comparing whole records shows that such a field
 * survives both checking and storing.
 */
const record = (token: string, role_id = 2): LoginRecord => ({
  token,
  portal_member: member(101, role_id),
  portal: { domain: 'portal.test' },
  extra: 'kept',
});
/**
 * What the key-value store should hold after a sign-in: the record less its token.
 */
const { token: _omit, ...storedShape } = record('stored');

/**
 * Writes both halves straight into the fakes, bypassing saveUser, so that a restore finds what an
 * earlier run would have left.
 */
function storeLogin(token = 'stored', role_id = 2) {
  const { token: secret, ...rest } = record(token, role_id);
  fakeKeyValueStore.entries.set(AUTH_STORAGE_KEY, JSON.stringify(rest));
  fakeSecureStore.entries.set(TOKEN_SECURE_KEY, secret);
}
function storeCredentials() {
  fakeSecureStore.entries.set(
    CREDENTIALS_SECURE_KEY,
    JSON.stringify({ username: 'demo@quillory.test', password: 'pw' }),
  );
}

/**
 * Stands for a server that does not answer: only a time limit can end the wait for this promise.
 */
const never = () => new Promise<never>(() => {});

function setup(isConnected: boolean | null = true) {
  // Each sign-in answer carries a token naming the method it came from, so getToken tells which
  // answer the session took over. registerDouble answers with a bare true, which holds no record
  // to sign in with.
  const connector = {
    login: jest.fn(async () => record('fresh')),
    logout: jest.fn(async () => true),
    prolongate: jest.fn(async () => record('prolonged')),
    registerSingle: jest.fn(async () => record('registered')),
    registerDouble: jest.fn(async () => true),
  };
  const deps = {
    replaceRoute: jest.fn(),
    showRefusal: jest.fn(),
    clearQueryCache: jest.fn(),
    resetStore: jest.fn(),
  };
  const session = new SignedInSession(deps);
  const entity = connector as unknown as EntityServerConnector;
  // The session knows its connector before the case acts on it, the same order AuthProvider keeps
  // by declaring its update effect ahead of the restore.
  session.update(entity, isConnected);
  // Passes on the network state only; as in AuthProvider, networkConnected is a separate call,
  // which the case makes itself.
  const setConnected = (next: boolean | null) => session.update(entity, next);
  return { session, connector, deps, setConnected };
}

/**
 * Moves the clock by nothing: pending promise callbacks run while later timers stay put. The cases
 * use it before reading the stores, so that they do not depend on a call having awaited its
 * writes.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);
/**
 * A missing entry reads as null instead of making JSON.parse throw.
 */
const storedUser = () => JSON.parse(fakeKeyValueStore.entries.get(AUTH_STORAGE_KEY) ?? 'null');

let warn: jest.SpyInstance;
beforeEach(() => {
  // Has to come before a session is built, so that the timers it arms are the fake ones.
  jest.useFakeTimers();
  // The session token lives in its module, outside any one session, so one left by the previous
  // case would still be seen by peekSessionToken.
  forgetSessionToken();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('restore at start', () => {
  it('with nothing stored sends nothing and ends signed out', async () => {
    const { session, connector } = setup();
    await session.restore();
    expect(session.getSnapshot()).toEqual({ user: null, isLoading: false });
    expect(connector.login).not.toHaveBeenCalled();
  });

  it('online with credentials signs in once with them and replaces the stored record', async () => {
    storeLogin();
    storeCredentials();
    const { session, connector } = setup(true);
    await session.restore();
    expect(connector.login).toHaveBeenCalledTimes(1);
    expect(connector.login).toHaveBeenCalledWith('demo@quillory.test', 'pw');
    // Online, the credentials win over the stored record: the token is 'fresh', although 'stored'
    // was there to use.
    expect(session.getToken()).toBe('fresh');
    await flush();
    expect(fakeSecureStore.entries.get(TOKEN_SECURE_KEY)).toBe('fresh');
  });

  // A silent sign-in needs both credentials and a known connection; each row lacks one of them. A
  // network state of null counts as not connected.
  it.each([
    ['online without credentials', true, false],
    ['offline with credentials', false, true],
    ['with the network state not yet known', null, true],
  ])('%s uses the stored record without a request', async (_, connected, credentials) => {
    storeLogin();
    if (credentials) storeCredentials();
    const { session, connector } = setup(connected);
    await session.restore();
    expect(session.getSnapshot().user).toEqual(record('stored'));
    expect(peekSessionToken()).toBe('stored');
    expect(connector.login).not.toHaveBeenCalled();
  });

  // Held to asLoginRecord, this record would be refused for lacking a portal domain. A stored
  // login needs only its token and a member record.
  it('keeps a login stored before the portal was required of an answer', async () => {
    const { portal: _portal, token: secret, ...older } = record('stored');
    fakeKeyValueStore.entries.set(AUTH_STORAGE_KEY, JSON.stringify(older));
    fakeSecureStore.entries.set(TOKEN_SECURE_KEY, secret);
    const { session } = setup(false);
    await session.restore();
    expect(session.getToken()).toBe('stored');
  });

  // Two rows fail on the record itself and one on its missing token. loadUser sends each through
  // discardStoredUser, so the entry must be gone afterwards and cannot spoil the next start.
  it.each([
    [
      'a stored value that is no JSON',
      () => fakeKeyValueStore.entries.set(AUTH_STORAGE_KEY, '{oops'),
    ],
    [
      'a record whose token the secure store lost',
      () => fakeKeyValueStore.entries.set(AUTH_STORAGE_KEY, JSON.stringify(storedShape)),
    ],
    [
      'a stored record of another shape',
      () => fakeKeyValueStore.entries.set(AUTH_STORAGE_KEY, '"text"'),
    ],
  ])('treats %s as absent and removes it', async (_, arrange) => {
    arrange();
    const { session } = setup();
    await session.restore();
    expect(session.getSnapshot()).toEqual({ user: null, isLoading: false });
    expect(fakeKeyValueStore.entries.has(AUTH_STORAGE_KEY)).toBe(false);
  });

  it.each([
    ['online, with the credentials read early', true, 'fresh'],
    ['offline, with the early credentials unused', false, 'stored'],
  ])(
    '%s: the restore takes the early read and reads nothing again',
    async (_, connected, token) => {
      storeLogin();
      storeCredentials();
      readStoredLoginEarly();
      // What the restore decides comes from the early read, not from a second one.
      fakeKeyValueStore.entries.delete(AUTH_STORAGE_KEY);
      // The token's entry has to stay: loadUser asks for it only once the record has arrived, so
      // at this point it has not been read yet, unlike the two entries deleted here.
      fakeSecureStore.entries.delete(CREDENTIALS_SECURE_KEY);
      const { session, connector } = setup(connected);
      await session.restore();
      expect(session.getToken()).toBe(token);
      expect(connector.login).toHaveBeenCalledTimes(connected ? 1 : 0);
      // Only the first restore takes it: a second provider reads the store as it is then.
      await flush();
      // The online row has signed in and written its record again, so the entry is deleted a
      // second time, and only after the flush, or a late write could bring it back.
      fakeKeyValueStore.entries.delete(AUTH_STORAGE_KEY);
      const second = setup(connected);
      await second.session.restore();
      expect(second.session.getSnapshot().user).toBeNull();
    },
  );

  it('with nobody stored and the early read ended, starts signed out without a loading turn', async () => {
    readStoredLoginEarly();
    // The early read must have ended before setup builds the session; only then can the very first
    // snapshot already be settled.
    await flush();
    const { session, connector } = setup();
    const first = session.getSnapshot();
    expect(first).toEqual({ user: null, isLoading: false });
    const listener = jest.fn();
    session.subscribe(listener);
    await session.restore();
    expect(listener).not.toHaveBeenCalled();
    // The same object, not merely an equal one: useSyncExternalStore compares snapshots by
    // identity, so a new one would cause another render.
    expect(session.getSnapshot()).toBe(first);
    expect(connector.login).not.toHaveBeenCalled();
  });

  it('a failed silent sign-in ends signed out and keeps the stored login and credentials', async () => {
    storeLogin();
    storeCredentials();
    const { session, connector } = setup(true);
    connector.login.mockRejectedValueOnce(new Error('Invalid login or password'));
    await session.restore();
    // The stored record is no fallback after a failed sign-in: nobody is signed in, but what is
    // stored stays, so that a later start can try again.
    expect(session.getSnapshot()).toEqual({ user: null, isLoading: false });
    expect(warn).toHaveBeenCalledWith('Auto-login failed:', 'Invalid login or password');
    expect(fakeKeyValueStore.entries.has(AUTH_STORAGE_KEY)).toBe(true);
    expect(fakeSecureStore.entries.has(CREDENTIALS_SECURE_KEY)).toBe(true);
  });

  it('gives up a stalled silent sign-in after 20 s and drops its late answer', async () => {
    storeLogin();
    storeCredentials();
    const { session, connector } = setup(true);
    // Holds the answer back so that the case can give it after the limit. At 19999 ms the session
    // is still loading; one more millisecond makes 20000 and ends the wait.
    let answer: (value: LoginRecord) => void = () => {};
    connector.login.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const restoring = session.restore();
    await jest.advanceTimersByTimeAsync(19999);
    expect(session.getSnapshot().isLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await restoring;
    expect(session.getSnapshot()).toEqual({ user: null, isLoading: false });
    // Giving up ends the wait, not the request itself, so its record can still arrive and must not
    // sign anybody in.
    answer(record('late'));
    await flush();
    expect(session.getSnapshot().user).toBeNull();
  });

  it('refuses a stored member of role 1', async () => {
    storeLogin('admin-token', 1);
    storeCredentials();
    // Offline, the member comes from the stores without a login request, and the refusal must hold
    // there too. The credentials are removed along with the record, or the next online start would
    // try the refused member again.
    const { session, connector, deps } = setup(false);
    await session.restore();
    await flush();
    expect(session.getSnapshot()).toEqual({ user: null, isLoading: false });
    expect(deps.showRefusal).toHaveBeenCalledTimes(1);
    expect(connector.logout).toHaveBeenCalledWith('admin-token');
    expect(fakeKeyValueStore.entries.has(AUTH_STORAGE_KEY)).toBe(false);
    expect(fakeSecureStore.entries.size).toBe(0);
  });
});

describe('login and registration', () => {
  it('stores the record without its token, the token and the credentials, and prolongs 300000 ms later', async () => {
    const { session, connector } = setup(true);
    await session.login('demo@quillory.test', 'pw');
    await flush();
    expect(session.getSnapshot().user).toEqual(record('fresh'));
    expect(storedUser()).toEqual({ ...storedShape });
    // Searching the raw text finds the token in whatever field it might have been written.
    expect(fakeKeyValueStore.entries.get(AUTH_STORAGE_KEY)).not.toContain('fresh');
    expect(fakeSecureStore.entries.get(TOKEN_SECURE_KEY)).toBe('fresh');
    expect(JSON.parse(fakeSecureStore.entries.get(CREDENTIALS_SECURE_KEY)!)).toEqual({
      username: 'demo@quillory.test',
      password: 'pw',
    });
    // The flush has not moved the clock, so the timer armed by the login is due after exactly
    // 299999 + 1 ms.
    await jest.advanceTimersByTimeAsync(299999);
    expect(connector.prolongate).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(connector.prolongate).toHaveBeenCalledWith('fresh');
    expect(session.getToken()).toBe('prolonged');
    // The session and the token module must both move on to the new token, or the two would
    // disagree.
    expect(peekSessionToken()).toBe('prolonged');
  });

  it.each([
    ['login', (s: SignedInSession) => s.login('admin@quillory.test', 'pw'), 'login'],
    [
      'registerSingle',
      (s: SignedInSession) =>
        s.registerSingle({ email: 'a', firstName: 'b', lastName: 'c', password: 'd' }),
      'registerSingle',
    ],
  ] as const)(
    '%s refuses a member of role 1 without an error for the caller',
    async (_, act, method) => {
      const { session, connector, deps } = setup(true);
      connector[method].mockResolvedValueOnce(record('admin-token', 1));
      // A refusal is no failure to the caller: the promise resolves with nothing, and the member
      // is told through showRefusal instead.
      await expect(act(session)).resolves.toBeUndefined();
      await flush();
      expect(session.getSnapshot().user).toBeNull();
      expect(deps.showRefusal).toHaveBeenCalledTimes(1);
      expect(connector.logout).toHaveBeenCalledWith('admin-token');
      expect(fakeKeyValueStore.entries.has(AUTH_STORAGE_KEY)).toBe(false);
      // An empty secure store means that neither the token nor the credentials just typed were
      // left behind.
      expect(fakeSecureStore.entries.size).toBe(0);
    },
  );

  it('sends the refused member back to the login screen', async () => {
    const { session, connector, deps } = setup(true);
    connector.login.mockResolvedValueOnce(record('admin-token', 1));
    await session.login('admin@quillory.test', 'pw');
    expect(deps.replaceRoute).toHaveBeenCalledWith('/Login');
  });

  it.each([
    ['the server refusal', new Error('Invalid login or password')],
    ['the offline refusal', new OfflineError()],
  ])('passes %s to the caller and logs only its message', async (_, failure) => {
    const { session, connector } = setup(true);
    connector.login.mockRejectedValueOnce(failure);
    // toBe asks for the very same error object, so a caller can still tell an OfflineError from a
    // server refusal by its class.
    await expect(session.login('a', 'secret-pw')).rejects.toBe(failure);
    expect(warn).toHaveBeenCalledWith('Login error:', failure.message);
    // Looks through the arguments of every warning, so the password may not appear in any of them.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-pw');
  });

  it('fails clearly on a login answer without a member, storing nothing', async () => {
    const { session, connector } = setup(true);
    // The token is present, so asStoredLogin gets past its token check and stops at the member.
    connector.login.mockResolvedValueOnce({ token: 't' } as LoginRecord);
    await expect(session.login('a', 'b')).rejects.toThrow('The login answer holds no member');
    await flush();
    expect(fakeKeyValueStore.entries.size + fakeSecureStore.entries.size).toBe(0);
  });

  // Every answer lacking what a signed-in app relies on, one field spoiled at a time.
  const spoiled = (path: string, value: unknown) => {
    const answer = JSON.parse(JSON.stringify(record('fresh'))) as Record<string, unknown>;
    // 'portal_member.id' splits into the outer 'portal_member' and the inner 'id'; a path without
    // a dot, such as 'token', has no inner part and is spoiled on the answer itself.
    const [outer, inner] = path.split('.') as [string, string | undefined];
    const target = inner === undefined ? answer : (answer[outer] as Record<string, unknown>);
    const field = inner ?? outer;
    // Undefined stands for an absent field, so the key itself is removed.
    if (value === undefined) delete target[field];
    else target[field] = value;
    return answer;
  };
  // JSON.stringify turns NaN into null, which would give two rows the same title, so numbers go
  // through String. For undefined it returns undefined, and the title says 'missing'.
  const label = (value: unknown) =>
    typeof value === 'number' ? String(value) : (JSON.stringify(value) ?? 'missing');
  // Each value must make asLoginRecord refuse. A role_id of null or none at all is left out
  // because a member without a role may sign in, and an id such as '101' because digits are read
  // as a number. A domain of one space is listed since the check trims it first.
  const SPOILS: [string, unknown[]][] = [
    ['token', [undefined, null, '', 0, 12, true, [], {}]],
    ['portal_member', [undefined, null, '', 'm', 7, true, [], [member(101)]]],
    ['portal_member.id', [undefined, null, '', 'x', '1a', true, [], {}, { id: 1 }, Number.NaN]],
    ['portal_member.role_id', ['admin', '', true, [], {}, [1]]],
    ['portal', [undefined, null, '', 'portal.test', 3, true, [], [{ domain: 'p' }]]],
    ['portal.domain', [undefined, null, '', ' ', 0, 12, true, [], {}]],
  ];
  // Four answers that are no usable record at all, then one row for each path and value: 'token'
  // alone gives eight, from 'token missing' to 'token {}'.
  const HOSTILE_ANSWERS = [
    ['no record', null],
    ['a text', 'token'],
    ['a list', [record('fresh')]],
    ['an empty record', {}],
    ...SPOILS.flatMap(([path, values]) =>
      values.map((value) => [`${path} ${label(value)}`, spoiled(path, value)]),
    ),
  ] as [string, unknown][];

  it.each(HOSTILE_ANSWERS)(
    'refuses a sign-in answer with %s, storing nothing',
    async (_, answer) => {
      const { session, connector } = setup(true);
      connector.login.mockResolvedValueOnce(answer as LoginRecord);
      // The messages of the login gate all open with these words, so the pattern tells a
      // deliberate refusal from a TypeError raised while reading a field of a malformed answer.
      await expect(session.login('a', 'b')).rejects.toThrow(/^The login answer holds/);
      await flush();
      expect(session.getSnapshot().user).toBeNull();
      expect(fakeKeyValueStore.entries.size + fakeSecureStore.entries.size).toBe(0);
    },
  );

  it.each([
    ['a registration', 'registerSingle'],
    ['a prolongation', 'prolongate'],
  ] as const)('refuses %s answer without a portal', async (_, method) => {
    const { session, connector } = setup(true);
    connector[method].mockResolvedValueOnce(spoiled('portal', null) as LoginRecord);
    // A registration hands its failure to the caller. A prolongation runs from a timer with no
    // caller to reject to, so its refusal shows only in what the session does next.
    if (method === 'registerSingle') {
      await expect(
        session.registerSingle({ email: 'a', firstName: 'b', lastName: 'c', password: 'd' }),
      ).rejects.toThrow('The login answer holds no portal domain');
      expect(session.getSnapshot().user).toBeNull();
      return;
    }
    // This login also stores the credentials which the silent sign-in needs once the prolongation
    // is refused.
    await session.login('a', 'b');
    await jest.advanceTimersByTimeAsync(300000);
    expect(connector.prolongate).toHaveBeenCalledTimes(1);
    // The refused prolongation is followed by the silent sign-in, as any failed one is.
    expect(connector.login).toHaveBeenCalledTimes(2);
    expect(session.getToken()).toBe('fresh');
  });

  it.each([
    ['an id sent as digits', spoiled('portal_member.id', '101'), 101],
    ['a role sent as digits', spoiled('portal_member.role_id', '2'), 101],
    ['no role', spoiled('portal_member.role_id', undefined), 101],
  ])('signs in with %s', async (_, answer, id) => {
    const { session, connector } = setup(true);
    connector.login.mockResolvedValueOnce(answer as LoginRecord);
    await session.login('a', 'b');
    // toBe converts nothing, so an id sent as '101' must have become the number 101 on the way in.
    expect(session.getPortalMember().id).toBe(id);
  });

  it('refuses a role sent as the digit 1 like the number', async () => {
    const { session, connector, deps } = setup(true);
    // isRefusedMember compares strictly with the number 1, so '1' is caught only because
    // checkRecord has converted the role before that comparison.
    connector.login.mockResolvedValueOnce(spoiled('portal_member.role_id', '1') as LoginRecord);
    await session.login('a', 'b');
    expect(deps.showRefusal).toHaveBeenCalled();
    expect(session.getSnapshot().user).toBeNull();
  });

  it('registerSingle signs in without credentials; registerDouble signs nobody in', async () => {
    const { session } = setup(true);
    // Its answer carries no token or member, so the registration succeeds while the session stays
    // signed out.
    await session.registerDouble({ email: 'a', firstName: 'b', lastName: 'c', password: 'd' });
    expect(session.getSnapshot().user).toBeNull();
    await session.registerSingle({ email: 'a', firstName: 'b', lastName: 'c', password: 'd' });
    await flush();
    expect(session.getToken()).toBe('registered');
    // The form held a password, yet none is kept: a member signed in this way has no silent
    // sign-in to fall back on.
    expect(fakeSecureStore.entries.has(CREDENTIALS_SECURE_KEY)).toBe(false);
  });
});

describe('prolongation', () => {
  it('does nothing when its timer fires offline, and is armed again once the device is online', async () => {
    const { session, connector, setConnected } = setup(true);
    await session.login('a', 'b');
    setConnected(false);
    // Three full periods pass offline without a request, and the member stays signed in with the
    // old token.
    await jest.advanceTimersByTimeAsync(300000 * 3);
    expect(connector.prolongate).not.toHaveBeenCalled();
    expect(session.getToken()).toBe('fresh');
    setConnected(true);
    session.networkConnected();
    // The wait starts over at the reconnection: a whole period passes before the single
    // prolongation, and the periods missed offline are not made up for.
    await jest.advanceTimersByTimeAsync(300000);
    expect(connector.prolongate).toHaveBeenCalledTimes(1);
  });

  it('prolongs a login restored before the network state was known once the device connects', async () => {
    storeLogin();
    const { session, connector, setConnected } = setup(null);
    await session.restore();
    // With the network state still null, a full period brings no request, just as when offline.
    await jest.advanceTimersByTimeAsync(300000);
    expect(connector.prolongate).not.toHaveBeenCalled();
    setConnected(true);
    session.networkConnected();
    // The repeated call must not arm a second timer: two would give two prolongations 300000 ms
    // later, and exactly one is expected.
    session.networkConnected();
    await jest.advanceTimersByTimeAsync(300000);
    expect(connector.prolongate).toHaveBeenCalledTimes(1);
    expect(connector.prolongate).toHaveBeenCalledWith('stored');
  });

  it('signs in again silently after a refused prolongation', async () => {
    storeCredentials();
    const { session, connector } = setup(true);
    await session.login('demo@quillory.test', 'pw');
    connector.prolongate.mockRejectedValueOnce(new Error('Token expired'));
    // Queued after the explicit login has used the default answer, so this one goes to the silent
    // sign-in.
    connector.login.mockResolvedValueOnce(record('relogged'));
    await jest.advanceTimersByTimeAsync(300000);
    expect(connector.login).toHaveBeenCalledTimes(2);
    expect(session.getToken()).toBe('relogged');
  });

  it.each([
    ['the silent sign-in is refused too', true],
    ['no credentials are stored', false],
  ])('signs out when %s', async (_, withCredentials) => {
    const { session, connector } = setup(true);
    // Registration stores no credentials, so withCredentials alone decides whether a silent
    // sign-in is possible.
    await session.registerSingle({ email: 'a', firstName: 'b', lastName: 'c', password: 'd' });
    if (withCredentials) storeCredentials();
    connector.prolongate.mockRejectedValueOnce(new Error('Token expired'));
    connector.login.mockRejectedValueOnce(new Error('Invalid login or password'));
    await jest.advanceTimersByTimeAsync(300000);
    expect(session.getSnapshot().user).toBeNull();
    expect(peekSessionToken()).toBe('');
    // The session ends but its record stays in the store, unlike after a logout, which removes it.
    expect(fakeKeyValueStore.entries.has(AUTH_STORAGE_KEY)).toBe(true);
  });
});

describe('logout', () => {
  // The keys a logout must leave in place. The cases compare the whole store with this list, so a
  // key that wrongly stays fails as surely as a survivor that is wiped. A new key written by
  // storeEverything belongs here only if it should outlive the member.
  const survivors = [
    'portal-config',
    'user-theme-preference',
    'cached_translations_en',
    'translation_version_en',
    'offline_courses',
    'offline_course_7',
    'download_progress_7',
    'partial_download_7',
    'lastSelectedTab',
    'notificationsEnabled',
    'dontShowPushNotificationModalAgain',
    'storedAppVersion',
  ];
  function storeEverything() {
    storeCredentials();
    for (const key of [
      ...survivors,
      SETTINGS_STORAGE_KEY,
      storedKeys.queuedProgress.key,
      // A whole course with its lessons: the next member must not find it.
      storedKeys.selectedCourse.key,
    ]) {
      // One valid JSON text serves for all keys, since the cases look at which keys remain and not
      // at their values.
      fakeKeyValueStore.entries.set(key, '"x"');
    }
  }

  it.each([
    ['online', true],
    ['offline', false],
  ])('%s wipes the signed-in data, keeps the rest and resets the store', async (_, online) => {
    const { session, connector, deps, setConnected } = setup(true);
    await session.login('a', 'b');
    await flush();
    storeEverything();
    // 'notes.txt' and the 'expo-image' folder are the controls: a wipe that simply emptied
    // everything temporary would fail on them.
    for (const name of ['transfer_1_1.pdf', 'certificate_2.pdf', '9f3c.pdf', 'notes.txt']) {
      fakeTemporaryFiles.files.set(name, 'x');
    }
    fakeTemporaryFiles.folders.add('ImagePicker').add('expo-image');
    setConnected(online);
    // Offline the server logout fails, yet the expectations that follow are the same for both
    // rows: the wipe does not depend on the server's answer.
    if (!online) connector.logout.mockRejectedValueOnce(new OfflineError());
    const callback = jest.fn();
    await session.logout(callback);
    expect(deps.replaceRoute).toHaveBeenCalledWith('/Login');
    expect(connector.logout).toHaveBeenCalledWith('fresh');
    expect(session.getSnapshot().user).toBeNull();
    // Sorted on both sides, because the order in which keys were stored does not matter.
    expect([...fakeKeyValueStore.entries.keys()].sort()).toEqual([...survivors].sort());
    expect(fakeSecureStore.entries.size).toBe(0);
    expect(deps.clearQueryCache).toHaveBeenCalled();
    expect(fakeImageCache.recorded.calls).toEqual(['disk', 'memory']);
    // The transfer files, the certificates, the PDF viewer's and the pickers' copies go.
    expect([...fakeTemporaryFiles.files.keys()]).toEqual(['notes.txt']);
    expect([...fakeTemporaryFiles.folders]).toEqual(['expo-image']);
    expect(callback).toHaveBeenCalled();
    expect(deps.resetStore).toHaveBeenCalledTimes(1);
    // The prolongation armed by the login must be cancelled too, so nothing is sent once its
    // 300000 ms have passed.
    await jest.advanceTimersByTimeAsync(300000);
    expect(connector.prolongate).not.toHaveBeenCalled();
  });

  it('completes without a callback, and when a wipe step fails', async () => {
    const { session, deps } = setup(true);
    await session.login('a', 'b');
    // Two wipe steps fail here, and the others must still run: a full image cache or a file left
    // over may not keep the credentials or the store's contents alive.
    fakeImageCache.failWith(new Error('disk busy'));
    fakeTemporaryFiles.failWith(new Error('Cache files left: a.pdf'));
    await session.logout();
    expect(deps.resetStore).toHaveBeenCalledTimes(1);
    expect(fakeSecureStore.entries.size).toBe(0);
  });

  it('has wiped everything while the server logout is still unanswered, bounded at 10 s', async () => {
    const { session, connector, deps } = setup(true);
    await session.login('a', 'b');
    storeEverything();
    connector.logout.mockImplementationOnce(never);
    let finished = false;
    const done = session.logout().then(() => (finished = true));
    await flush();
    expect(connector.logout).toHaveBeenCalledWith('fresh');
    // Reached after a flush alone, with the clock not moved, so the wipe cannot be waiting for the
    // server call, which is still open.
    expect([...fakeKeyValueStore.entries.keys()].sort()).toEqual([...survivors].sort());
    expect(fakeSecureStore.entries.size).toBe(0);
    expect(deps.resetStore).toHaveBeenCalledTimes(1);
    // The answer never comes, so only the limit ends the logout: still waiting at 9999 ms,
    // finished at 10000.
    await jest.advanceTimersByTimeAsync(9999);
    expect(finished).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(finished).toBe(true);
  });

  it('drops the answer of a prolongation sent before it began', async () => {
    const { session, connector } = setup(true);
    await session.login('a', 'b');
    let answer: (value: LoginRecord) => void = () => {};
    connector.prolongate.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // The timer fires and sends the prolongation, which then stays unanswered while the whole
    // logout runs.
    await jest.advanceTimersByTimeAsync(300000);
    await session.logout();
    // Taken over, this answer would sign the member in again and write the record back into the
    // wiped store.
    answer(record('late'));
    await flush();
    expect(session.getSnapshot().user).toBeNull();
    expect(fakeKeyValueStore.entries.has(AUTH_STORAGE_KEY)).toBe(false);
  });
});

// Callers get an empty text and an object without fields rather than null, so reading a member's
// field while signed out gives undefined instead of throwing.
it('gives an empty token and member while signed out', () => {
  const { session } = setup();
  expect(session.getToken()).toBe('');
  expect(session.getPortalMember()).toEqual({});
});
