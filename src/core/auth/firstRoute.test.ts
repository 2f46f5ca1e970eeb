/**
 * Asks routeBeforeRouter for its route in a fresh set of modules for each case. A case may put a
 * member into the fake stores, may then start the early read, and only then asks for the route;
 * the order matters because the read takes what the stores hold while it runs.
 */
type Modules = {
  route: typeof import('./firstRoute');
  storage: typeof import('./authStorage');
  keyValue: typeof import('@/core/platform/keyValueStore/fake');
  secure: typeof import('@/core/platform/secureStore/fake');
  constants: typeof import('@/core/constants');
  token: typeof import('./sessionToken');
};

// A new process for each case: the start's read of the stored login is made once per run.
function freshRun(): Modules {
  let modules: Modules | undefined;
  // Requiring everything in one isolated registry starts earlyRead at null and lets firstRoute
  // peek at the same authStorage instance the case fills.
  jest.isolateModules(() => {
    modules = {
      route: jest.requireActual('./firstRoute'),
      storage: jest.requireActual('./authStorage'),
      keyValue: jest.requireActual('@/core/platform/keyValueStore/fake'),
      secure: jest.requireActual('@/core/platform/secureStore/fake'),
      constants: jest.requireActual('@/core/constants'),
      token: jest.requireActual('./sessionToken'),
    };
  });
  return modules!;
}

/**
 * Token and record go to separate stores, as loadUser expects; with either half absent nobody
 * counts as stored.
 */
function storeMember({ keyValue, secure, constants, token }: Modules) {
  const member = { id: 101, role_id: 2, first_name: 'Dana', last_name: 'Demo' };
  keyValue.fakeKeyValueStore.entries.set(
    constants.AUTH_STORAGE_KEY,
    JSON.stringify({ portal_member: member, portal: { domain: 'portal.test' } }),
  );
  secure.fakeSecureStore.entries.set(token.TOKEN_SECURE_KEY, 'stored');
}

describe('the route taken before the router starts', () => {
  it.each([
    ['the root with nobody stored goes to the sign-in screen', '/', false, true, '/Login'],
    ['the root with a stored login is left to the restore and the guard', '/', true, true, null],
    ['any other address is left to the guard', '/community', false, true, null],
    ['without the start having read the stored login, nothing is decided', '/', false, false, null],
  ])('%s', async (_, path, stored, readEarly, target) => {
    const run = freshRun();
    if (stored) storeMember(run);
    if (readEarly) run.storage.readStoredLoginEarly();
    await expect(run.route.routeBeforeRouter(path)).resolves.toBe(target);
  });

  it('leaves the read to the session that restores the login', async () => {
    const run = freshRun();
    run.storage.readStoredLoginEarly();
    await run.route.routeBeforeRouter('/');
    // Had routeBeforeRouter taken the read instead of peeking, this would be null.
    expect(run.storage.takeEarlyStoredLogin()).not.toBeNull();
  });
});
