/*
 * Drives NotificationService from the outside, through sign-ins, logouts, socket frames, push
 * messages and taps, and checks its snapshots, the requests it sends and the targets it opens.
 * Each test calls setUp, which starts a service over an in-memory portal and flag store plus the
 * shared socket and push fakes, then signs a member in and awaits settle before looking at
 * results. Time is faked, so delays pass only when a test advances the clock. The socket and push
 * fakes are shared by the whole module and are reset before each test; a script for the push fake
 * has to be set before the step that reads it.
 */
import type { LoginRecord } from '@/core/auth/types';
import type { NotificationServerConnector } from '@/core/connectors/NotificationServerConnector';
import { OfflineError } from '@/core/connectors/pipeline';
import { fakePush, pushService } from '@/core/platform/push/fake';
import { fakeSockets, socketOpener } from '@/core/platform/webSocket/fake';
import { RequestStatus } from '@/core/store/requestStatus';
import { deferred } from '@/testing/deferred';
import { registerBackgroundMessages } from './backgroundMessages';
import { NotificationService, type NotificationDeps } from './NotificationService';
import type { NotificationFlags } from './storedFlags';
import type { AppNotification } from './types';

/**
 * Changes are spread last, so they override the defaults: record(2, { message: 'edited' }) keeps
 * id 2 but loses the message "m2". Records start unread, which is what makes a tap on one send a
 * mark.
 */
const record = (id: number, changes: Partial<AppNotification> = {}) =>
  ({
    id,
    message: `m${id}`,
    seen: false,
    visit_url_mobile: '/dashboard',
    ...changes,
  }) as AppNotification;
const ids = (list: readonly AppNotification[]) => list.map((item) => item.id);
/**
 * The domain is a loopback address on purpose: a plain http portal elsewhere gets no channel, as
 * the table of refused domains below shows. The token in this record is separate from the token
 * function passed to signedIn, which is what the channel receives.
 */
const login = (token = 't1'): LoginRecord =>
  ({
    token,
    portal_member: { id: 101 },
    portal: { domain: 'http://127.0.0.1:4400' },
  }) as LoginRecord;

/** The portal's list, newest first, answered page by page. */
function portalWith(list: AppNotification[]) {
  // The connector's methods read list and failNext through this object at call time, so a test can
  // change either after setUp and the next request sees it.
  const portal = {
    list,
    pages: [] as { limit: number; offset: number }[],
    marked: [] as unknown[],
    failNext: null as Error | null,
    connector: {
      getUserNotifications: async ({ limit, offset }: { limit: number; offset: number }) => {
        // Recorded before the failure check, so a request that fails still counts in pages.
        portal.pages.push({ limit, offset });
        if (portal.failNext) {
          const failure = portal.failNext;
          // Cleared before throwing, so one assignment fails exactly one request and a retry
          // succeeds.
          portal.failNext = null;
          throw failure;
        }
        // A slice near the end comes back short: 25 records at offset 20 give 5. The service
        // treats fewer than a full page as the end of the list.
        return portal.list.slice(offset, offset + limit);
      },
      markNotificationAsRead: async (body: object) => {
        portal.marked.push(body);
        return true;
      },
      subscribeToFCM: jest.fn(async () => true),
    } as unknown as NotificationServerConnector,
  };
  return portal;
}

/**
 * Flags kept in a plain object that tests can inspect and hand to a second setUp, which imitates a
 * restart of the app. A flag that was never written reads as false because of the comparison with
 * true.
 */
function flagsStub(): NotificationFlags & { stored: Record<string, boolean> } {
  const stored: Record<string, boolean> = {};
  return {
    stored,
    readEnabled: async () => stored.enabled === true,
    // The void operator discards the assigned boolean, so the promise resolves to undefined as the
    // interface expects.
    writeEnabled: async (value) => void (stored.enabled = value),
    readModalSuppressed: async () => stored.suppressed === true,
    suppressModal: async () => void (stored.suppressed = true),
    readDeletionPending: async () => stored.pending === true,
    markDeletionPending: async (value) => void (stored.pending = value),
  };
}

/**
 * Builds and starts one service with recorders for what it shows and opens. Passing stored flags
 * imitates what an earlier run left behind; they must be in place before start, which reads the
 * pending deletion straight away.
 */
function setUp(list: AppNotification[] = [], stored: Record<string, boolean> = {}) {
  const portal = portalWith(list);
  const flags = flagsStub();
  // Copied into the existing object, because the stub's functions hold on to that object and would
  // not notice a replacement. The copy also keeps two services from sharing one flag store.
  Object.assign(flags.stored, stored);
  const opened: unknown[] = [];
  const modals: string[] = [];
  const deps: NotificationDeps = {
    // The same connector object is returned each time, so a test that swaps one of its methods
    // affects requests made later.
    connector: () => portal.connector,
    sockets: socketOpener,
    push: pushService,
    flags,
    showModal: (config) => modals.push(config.title ?? ''),
    hideModal: () => {},
    open: (href) => opened.push(href),
    // A constant instead of a random number makes the reconnect delays repeatable, so the exact
    // list of delays can be compared.
    random: () => 1,
  };
  const service = new NotificationService(deps);
  service.start();
  // state is a function because the service replaces its snapshot on each change; a snapshot taken
  // here would stay at the initial values.
  return { service, portal, flags, opened, modals, state: () => service.getSnapshot() };
}

/**
 * Advancing by zero lets pending promise callbacks run without moving the clock, so the reconnect
 * and token renewal delays do not elapse by accident.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
/**
 * Ids count downwards, newest first like the portal's list: many(120, 3) gives 120, 119, 118.
 */
const many = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => record(from - index));

// Fake timers are installed before a service exists, so its timeouts are all created on the fake
// clock. The console is silenced because the service logs the failures these tests provoke.
beforeEach(() => {
  jest.useFakeTimers();
  fakeSockets.reset();
  fakePush.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('starting at sign-in', () => {
  it('opens one channel and reads one page; a prolongation starts nothing and asks nothing', async () => {
    const { service, portal, state } = setUp(many(520, 12));
    service.signedIn(login(), () => 't1');
    await settle();
    expect(fakeSockets.opened.map((socket) => socket.address)).toEqual([
      'ws://127.0.0.1:4400/v1/notifications/monitor?token=t1',
    ]);
    // One full page is requested although the portal has 12 records. Ten received is not fewer
    // than the page size, so isEnd stays false below.
    expect(portal.pages).toEqual([{ limit: 10, offset: 0 }]);
    expect(state()).toMatchObject({ status: RequestStatus.fulfilled, isEnd: false });
    expect(fakePush.recorded.prompts).toBe(1);

    // The user is already set and the service already started, so this call only registers for
    // push again, without asking, and returns before the channel and the first page.
    service.signedIn(login('t2'), () => 't2');
    await settle();
    expect(fakeSockets.opened).toHaveLength(1);
    expect(portal.pages).toHaveLength(1);
    expect(fakePush.recorded.prompts).toBe(1);
    // Granted: each prolongation renews the channel set-up and the token without a question.
    expect(fakePush.recorded.channels).toBe(2);
    expect(portal.connector.subscribeToFCM).toHaveBeenCalledTimes(2);
  });

  it('registers no token with the portal when the push facility issues none (a web build)', async () => {
    // The empty token is stored in the state but is falsy, so register skips the post to the
    // portal. The channel set-up comes earlier and still happens once.
    fakePush.script({ issuesTokens: false });
    const { service, portal, state } = setUp();
    service.signedIn(login(), () => 't1');
    await settle();
    expect(fakePush.recorded.channels).toBe(1);
    expect(state().fcmToken).toBe('');
    expect(portal.connector.subscribeToFCM).not.toHaveBeenCalled();
  });

  it('asks for a refused permission once per sign-in, with the modal, and not at prolongations', async () => {
    fakePush.script({ permission: 'denied' });
    const { service, modals, flags } = setUp();
    service.signedIn(login(), () => 't1');
    await settle();
    service.signedIn(login('t2'), () => 't2');
    await settle();
    // The modal appears because nothing has stored the suppressed flag. The second sign-in call
    // adds no title, since registration without a question stops at once when notifications are
    // not enabled.
    expect(modals).toEqual(['common.permissions.required']);
    expect(flags.stored.enabled).toBe(false);
    expect(fakePush.recorded).toMatchObject({ prompts: 1, channels: 0, issued: [] });

    // Logout clears both the user and the memory of having asked, so the next sign-in counts as a
    // first one and prompts again.
    service.signedOut();
    service.signedIn(login('t3'), () => 't3');
    await settle();
    expect(fakePush.recorded.prompts).toBe(2);
  });
});

describe('the live channel', () => {
  it('keeps one record per id: "add" replaces a listed one, "mark_as_read" sets seen', async () => {
    const { service, state } = setUp([record(3), record(2), record(1)]);
    service.signedIn(login(), () => 't1');
    await settle();
    const [socket] = fakeSockets.opened;
    // Two usable adds and one mark come first, followed by text that is not JSON, a payload
    // without an id and an unknown action; these last three must leave the list alone.
    const frames = [
      JSON.stringify({ action: 'add', payload: record(4, { message: 'new' }) }),
      JSON.stringify({ action: 'add', payload: record(2, { message: 'edited' }) }),
      JSON.stringify({ action: 'mark_as_read', payload: { id: 3 } }),
      'not json',
      JSON.stringify({ action: 'add', payload: { message: 'no id' } }),
      JSON.stringify({ action: 'delete', payload: { id: 1 } }),
    ];
    for (const frame of frames) socket.receive(frame);
    // From 3, 2, 1 the first add gives 4, 3, 2, 1. The add for id 2 removes the old record and
    // puts the new one in front: 2, 4, 3, 1. Marking 3 changes no position.
    expect(ids(state().notifications)).toEqual([2, 4, 3, 1]);
    expect(state().notifications[0].message).toBe('edited');
    expect(state().notifications.find((item) => item.id === 3)?.seen).toBe(true);
    expect(socket.closed).toBe(false);
  });

  it('reconnects with a doubling delay up to five minutes and the current token, and re-reads the first page', async () => {
    const { service, portal } = setUp([record(1)]);
    // The channel gets a function rather than a string, so a token changed after sign-in is used
    // at the next connection; the login record itself keeps t1.
    let token = 't1';
    service.signedIn(login(), () => token);
    await settle();
    fakeSockets.opened[0].accept();
    token = 't2';
    const delays: number[] = [];
    for (let attempt = 0; attempt < 11; attempt += 1) {
      // Sockets after the first are dropped without having been accepted, so no connection
      // succeeds in between and the delay keeps growing.
      const before = fakeSockets.opened.length;
      fakeSockets.opened[before - 1].drop();
      let waited = 0;
      while (fakeSockets.opened.length === before) {
        // Steps of 250 ms divide all the expected delays evenly; a delay between two steps would
        // be measured as the later one.
        await jest.advanceTimersByTimeAsync(250);
        waited += 250;
      }
      delays.push(waited);
    }
    // The delay doubles from 1000 ms. The tenth would be 512000 ms, so it is held at the ceiling
    // of 300000 ms, and so is the eleventh.
    expect(delays).toEqual([
      1000, 2000, 4000, 8000, 16000, 32000, 64000, 128000, 256000, 300000, 300000,
    ]);
    const latest = fakeSockets.opened[fakeSockets.opened.length - 1];
    expect(latest.address).toMatch(/token=t2$/);
    // Neither the first acceptance nor the failed attempts re-read the list. Only the accepted
    // reconnection below does, to pick up what was missed while the channel was down.
    expect(portal.pages).toHaveLength(1);
    latest.accept();
    await settle();
    expect(portal.pages).toEqual([
      { limit: 10, offset: 0 },
      { limit: 10, offset: 0 },
    ]);
  });

  it('closes while offline, reopens online, and never reconnects after logout', async () => {
    const { service } = setUp();
    service.signedIn(login(), () => 't1');
    await settle();
    service.setOnline(false);
    // open lists the sockets that are connected now, while opened keeps every socket ever created;
    // that is why opened still has one entry after the close.
    expect(fakeSockets.open).toHaveLength(0);
    // Twice the longest reconnect delay, so a scheduled attempt would have fired by now.
    await jest.advanceTimersByTimeAsync(600000);
    expect(fakeSockets.opened).toHaveLength(1);
    service.setOnline(true);
    expect(fakeSockets.open).toHaveLength(1);

    // The drop comes before the logout so that a reconnect is already waiting; stopping the
    // channel has to cancel it, or a third socket would appear.
    fakeSockets.opened[1].drop();
    service.signedOut();
    await jest.advanceTimersByTimeAsync(600000);
    expect(fakeSockets.opened).toHaveLength(2);
  });

  // The service passes on any non-empty domain, so it is the channel that declines these. The
  // first page is fetched independently and must not depend on a connection.
  it.each([
    ['a plain http portal that is not loopback', 'http://portal.test'],
    ['another scheme', 'ftp://portal.test'],
  ])('opens no channel for %s, and still loads the first page', async (_, domain) => {
    const { service, portal } = setUp();
    service.signedIn({ ...login(), portal: { domain } }, () => 't1');
    await settle();
    expect(fakeSockets.opened).toHaveLength(0);
    expect(portal.pages).toHaveLength(1);
  });
});

describe('paging and marking', () => {
  it('asks further pages at the number of distinct listed ids and appends no id twice', async () => {
    const { service, portal, state } = setUp(many(120, 25));
    service.signedIn(login(), () => 't1');
    await settle();
    // A live record the portal now lists at its top: the next page starts one further on.
    const live = record(121);
    // The live record enters both the portal's list and the app's, giving 11 on each side. Offset
    // 11 then lands on 110, directly after 111, the last one listed.
    portal.list.unshift(live);
    fakeSockets.opened[0].receive(JSON.stringify({ action: 'add', payload: live }));
    await service.getAdditionalNotifications();
    expect(portal.pages[1]).toEqual({ limit: 10, offset: 11 });
    // Two more the app never heard of shift the portal's pages: no duplicate enters.
    portal.list.unshift(record(123), record(122));
    await service.getAdditionalNotifications();
    // With 21 records listed and two unknown ones on top, offset 21 returns 102 down to 96. Ids
    // 102 and 101 are listed already and are dropped, so five are added.
    expect(portal.pages[2]).toEqual({ limit: 10, offset: 21 });
    const listed = ids(state().notifications);
    expect(new Set(listed).size).toBe(listed.length);
    expect(listed).toEqual([121, ...ids(many(120, 25))]);
  });

  it('pages on after a full page that held a record without an id', async () => {
    const list = many(120, 15);
    // The record is replaced by a copy with an unusable id. The portal still sends 10 records but
    // only 9 can be listed, so the end must be judged by the number received, not by the number
    // kept.
    list[3] = { ...list[3], id: 'none' as never };
    const { service, portal, state } = setUp(list);
    service.signedIn(login(), () => 't1');
    await settle();
    expect(state().notifications).toHaveLength(9);
    expect(state().isEnd).toBe(false);
    await service.getAdditionalNotifications();
    expect(portal.pages).toHaveLength(2);
    // The second request starts at offset 9 and gets 111 down to 106. Id 111 is already listed, so
    // 5 join the 9.
    expect(state().notifications).toHaveLength(14);
  });

  it('keeps the list with a retry row when a further page fails; a failed first page rejects', async () => {
    const { service, portal, state } = setUp(many(120, 25));
    service.signedIn(login(), () => 't1');
    await settle();
    portal.failNext = new OfflineError();
    await service.getAdditionalNotifications();
    // A failed further page touches only the error and the retry mark; status stays fulfilled, so
    // the visible list is not taken for a failed one.
    expect(state()).toMatchObject({
      status: RequestStatus.fulfilled,
      additionalFailed: true,
      loadingAdditional: false,
    });
    expect(state().notifications).toHaveLength(10);
    expect(JSON.parse(state().error ?? '')).toMatchObject({ kind: 'offline' });

    portal.failNext = new Error('boom');
    await service.getNotifications();
    expect(state().status).toBe(RequestStatus.rejected);
    // A rejected first page changes the status and the error but not the records, so the earlier
    // ten stay.
    expect(state().notifications).toHaveLength(10);
  });

  it.each([
    ['one id', [11], { notification_ids: [11] }],
    ['all', undefined, {}],
  ])('marks %s and reloads the list at its length', async (_, marked, body) => {
    const { service, portal } = setUp(many(30, 25));
    service.signedIn(login(), () => 't1');
    await settle();
    // Two further pages bring the list from 10 to 20 to 25, so the reload after marking has a
    // length that differs from the page size.
    await service.getAdditionalNotifications();
    await service.getAdditionalNotifications();
    await service.markNotificationsAsRead(marked);
    expect(portal.marked).toEqual([body]);
    // The reload asks for as many records as were listed when the mark began; a plain first page
    // would shrink the list from 25 to 10.
    expect(portal.pages[portal.pages.length - 1]).toEqual({ limit: 25, offset: 0 });
  });

  it('sends one request for marks repeated while it runs, and a new one after it', async () => {
    const { service, portal } = setUp(many(30, 25));
    service.signedIn(login(), () => 't1');
    await settle();
    // Calls are joined by a key made from their ids: the two without ids share one request and the
    // two for id 7 share another.
    await Promise.all([
      service.markNotificationsAsRead(),
      service.markNotificationsAsRead(),
      service.markNotificationsAsRead([7]),
      service.markNotificationsAsRead([7]),
    ]);
    expect(portal.marked).toEqual([{}, { notification_ids: [7] }]);
    // The key is removed once the mark and its reload have settled, so a later call sends a new
    // request.
    await service.markNotificationsAsRead();
    expect(portal.marked).toHaveLength(3);
  });

  it('marks a tapped unread card and opens its target only when it is a known route', () => {
    const { service, portal, opened } = setUp();
    service.signedIn(login(), () => 't1');
    service.openNotification(record(5, { visit_url_mobile: 'https://evil.test/' }));
    service.openNotification(record(6, { seen: true, visit_url_mobile: '/Calendar' }));
    // Checked without awaiting anything, so the mark has to be sent within the tap itself. Record
    // 6 is already seen and sends none.
    expect(portal.marked).toEqual([{ notification_ids: [5] }]);
    // A refused target still reaches open, as null, so the app can stay on its Notifications
    // screen.
    expect(opened).toEqual([null, '/Calendar']);
  });
});

describe('logout', () => {
  it('drops the list, the channel and the token, and keeps a late answer from the next member', async () => {
    const { service, portal, state } = setUp(many(20, 5));
    service.signedIn(login(), () => 't1');
    await settle();
    const late = deferred<AppNotification[]>();
    // Replaced after the first page has loaded, so that only the next load is left hanging and can
    // be answered after the logout.
    portal.connector.getUserNotifications = () => late.promise;
    void service.getNotifications();
    service.signedOut();
    expect(state()).toMatchObject({
      notifications: [],
      status: RequestStatus.idle,
      error: null,
      isEnd: false,
      fcmToken: null,
    });
    expect(fakeSockets.open).toHaveLength(0);
    // The load began under the earlier session number and logout raised it, so the answer is
    // discarded instead of filling the emptied list.
    late.resolve(many(20, 5));
    await settle();
    expect(state().notifications).toEqual([]);
    expect(fakePush.recorded.deletions).toBe(1);
  });

  it('deletes at the next start a token that an offline logout could not delete', async () => {
    fakePush.script({ deleteFailure: new Error('offline') });
    const first = setUp();
    first.service.signedIn(login(), () => 't1');
    await settle();
    first.service.signedOut();
    await settle();
    // The failed deletion is remembered in the stored flags, because the service's own state is
    // emptied at logout and would not survive a restart.
    expect(first.flags.stored.pending).toBe(true);

    fakePush.script({ deleteFailure: null });
    // The flags carry over but no one signs in: starting the service is enough to settle the
    // pending deletion.
    const next = setUp([], first.flags.stored);
    await settle();
    // The total is one although deletion was tried twice, so the attempt that failed is not
    // counted.
    expect(fakePush.recorded.deletions).toBe(1);
    expect(next.flags.stored.pending).toBe(false);
  });
});

describe('push messages', () => {
  it('renews the token 1000 ms after an update, with 500 ms between deleting and obtaining', async () => {
    const { service, portal } = setUp();
    service.signedIn(login(), () => 't1');
    await settle();
    // Sign-in has already posted a token, so the renewal is measured against this count rather
    // than against zero.
    const subscribed = (portal.connector.subscribeToFCM as jest.Mock).mock.calls.length;
    service.updateDetected();
    await jest.advanceTimersByTimeAsync(999);
    expect(fakePush.recorded.deletions).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(fakePush.recorded.deletions).toBe(1);
    // Taken as the length before the renewal, this number is also the index at which the renewed
    // token will appear.
    const issued = fakePush.recorded.issued.length;
    await jest.advanceTimersByTimeAsync(499);
    expect(fakePush.recorded.issued).toHaveLength(issued);
    await jest.advanceTimersByTimeAsync(1);
    expect(fakePush.recorded.issued).toHaveLength(issued + 1);
    expect(service.getSnapshot().fcmToken).toBe(fakePush.recorded.issued[issued]);
    expect(portal.connector.subscribeToFCM).toHaveBeenCalledTimes(subscribed + 1);
  });

  it('skips the renewal without the permission', async () => {
    fakePush.script({ permission: 'denied' });
    const { service } = setUp();
    service.signedIn(login(), () => 't1');
    await settle();
    service.updateDetected();
    // Longer than the 1000 ms delay and the 500 ms pause together, so a renewal would have
    // finished if it had not been skipped.
    await jest.advanceTimersByTimeAsync(2000);
    expect(fakePush.recorded.deletions).toBe(0);
  });

  it('puts a message in front, replacing a listed id, and follows a tap after marking it', async () => {
    const { service, portal, state, opened } = setUp([record(7), record(6)]);
    service.signedIn(login(), () => 't1');
    await settle();
    // Push data carries the id as text; it has to match the numeric id 6 in the list, or the
    // record would appear twice.
    await fakePush.deliver({
      notification: { title: 'T', body: 'B' },
      data: { id: '6', message: 'pushed', visit_url_mobile: '/course/3?type=1' },
    });
    await settle();
    expect(ids(state().notifications)).toEqual([6, 7]);
    expect(fakePush.recorded.presented).toEqual([
      expect.objectContaining({ title: 'T', body: 'B', sound: true }),
    ]);
    fakePush.tap({ id: '6', visit_url_mobile: '/course/3?type=1' });
    // The tap waits for the mark and its reload before opening the target, so both expectations
    // need the promises to run first.
    await settle();
    expect(portal.marked).toEqual([{ notification_ids: [6] }]);
    expect(opened).toEqual([{ pathname: '/course/[id]', params: { id: '3' } }]);
  });

  it('lists a message that arrived behind the app, which the system already showed', async () => {
    const { service, state, flags } = setUp([record(7)], { enabled: true });
    // The service only listens for background messages; the handler that passes them on is
    // registered separately by the app's entry, and the test takes over that step.
    registerBackgroundMessages(pushService, flags);
    service.signedIn(login(), () => 't1');
    await settle();
    await fakePush.deliver(
      { notification: { title: 'T', body: 'B' }, data: { id: '8', message: 'pushed' } },
      true,
    );
    await settle();
    expect(ids(state().notifications)).toEqual([8, 7]);
    expect(fakePush.recorded.presented).toEqual([]);
  });
});

describe('push set-up at creation', () => {
  it('posts a token that Firebase replaces at once, and none while signed out', async () => {
    const { service, portal, state } = setUp([], { enabled: true });
    fakePush.refreshToken();
    await settle();
    expect(portal.connector.subscribeToFCM).not.toHaveBeenCalled();
    service.signedIn(login(), () => 't1');
    await settle();
    // Sign-in posts a token of its own; clearing the calls leaves only what happens after this
    // point to be counted.
    jest.mocked(portal.connector.subscribeToFCM).mockClear();
    fakePush.refreshToken();
    await settle();
    const [fresh] = fakePush.recorded.issued.slice(-1);
    expect(portal.connector.subscribeToFCM).toHaveBeenCalledTimes(1);
    // Searching the serialised arguments finds the token wherever it sits in the request, without
    // tying the test to the shape of the body.
    expect(JSON.stringify(jest.mocked(portal.connector.subscribeToFCM).mock.calls[0])).toContain(
      fresh,
    );
    expect(state().fcmToken).toBe(fresh);
  });

  it('marks the member a notice shown in front was shown to', async () => {
    const { service } = setUp([], { enabled: true });
    service.signedIn(login(), () => 't1');
    await settle();
    await fakePush.deliver({ notification: { title: 'T' }, data: { id: '6' } });
    await settle();
    expect(fakePush.recorded.presented[0].data).toEqual({ id: '6', shown_to_member: '101' });
  });

  // Without an argument the member field is left out altogether rather than set to undefined. The
  // id 101 used in the cases below is the member of login(), and 202 is someone else.
  const tapped = (shownTo?: string) => ({
    id: '6',
    visit_url_mobile: '/course/3?type=1',
    ...(shownTo ? { shown_to_member: shownTo } : {}),
  });

  it.each([
    ['followed for the member it was shown to', tapped('101'), true],
    ['dropped for another member', tapped('202'), false],
    ['dropped when it names no member', tapped(), false],
  ])(
    'keeps a launching tap made while signed out for the next sign-in: %s',
    async (_, data, followed) => {
      fakePush.script({ launch: data });
      const { service, portal, opened } = setUp([record(6)]);
      await settle();
      expect(portal.marked).toEqual([]);
      expect(opened).toEqual([]);
      service.signedIn(login(), () => 't1');
      await settle();
      expect(portal.marked).toEqual(followed ? [{ notification_ids: [6] }] : []);
      expect(opened).toEqual(followed ? [{ pathname: '/course/[id]', params: { id: '3' } }] : []);
      // Held once: a later prolongation follows nothing again.
      service.signedIn(login('t2'), () => 't2');
      await settle();
      expect(opened).toHaveLength(followed ? 1 : 0);
    },
  );

  it("follows no tap on a notice shown to another member, and opens no screen for a saved file's notice", async () => {
    const { service, portal, opened } = setUp([record(6)]);
    service.signedIn(login(), () => 't1');
    await settle();
    fakePush.tap(tapped('202'));
    fakePush.tap({
      saved_file_uri: 'content://media/external/downloads/4',
      saved_file_type: 'application/pdf',
    });
    await settle();
    expect(portal.marked).toEqual([]);
    expect(opened).toEqual([]);
  });
});
