/*
 * Runs the profile thunks through a store from createAppStore, with the connector registry
 * replaced by the mocks in profileWorld. A test primes a mock connector method, dispatches a
 * thunk, then checks either the state under `profile` or the arguments the mock received. The
 * three updates share one table of cases because they follow the same reload rule. The mocks are
 * shared by the whole module, so they are reset before each test, while each test builds its own
 * store.
 */
import { OfflineError } from '@/core/connectors/pipeline';
import { RequestStatus, resetStore } from '@/core/store';
import { createAppStore } from '@/shell/store';
import { profileWorld, resetProfileWorld } from '@/testing/profileWorld';
import {
  deleteProfile,
  getCommunityNotificationSettings,
  getNotificationSettings,
  getProfile,
  profileInitialState,
  updateNotificationSettings,
  updateProfileInfo,
  updateUserNotificationSettings,
} from './profileSlice';

// Jest hoists this call above the imports, so the factory cannot use the imported profileWorld and
// fetches it with requireActual instead. Priming a mock below affects the thunks only because both
// routes lead to the same object.
jest.mock(
  '@/core/connectors/registry',
  () => jest.requireActual('@/testing/profileWorld').profileModules.registry,
);

/**
 * These references are taken once, and the `updates` table captures their methods while the tests
 * are being collected. The reset therefore has to clear the mock functions in place; new function
 * objects would leave the table pointing at old ones.
 */
const { entity, notification, community } = profileWorld;
const member = { id: 101, email: 'dana@quillory.test', first_name: 'Dana' };
type Store = ReturnType<typeof createAppStore>;
/**
 * A zero timeout fires after the promise callbacks already queued, which gives a reload that the
 * update thunk started without awaiting time to reach its mock.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => resetProfileWorld());

describe('loading the member record', () => {
  it('asks for the one member by id and holds the first record', async () => {
    // The second record, id 999, is there to show that extra entries are ignored: only `member`
    // may end up in the state.
    entity.getProfileInfo.mockResolvedValue([member, { id: 999 }]);
    const store = createAppStore();
    await store.dispatch(getProfile({ userId: 101 }));
    expect(entity.getProfileInfo).toHaveBeenCalledWith({
      filter_by: [{ attribute: 'id', operator: '=', value: 101 }],
    });
    expect(store.getState().profile.profile).toMatchObject({
      data: member,
      status: RequestStatus.fulfilled,
    });
  });

  it('reads a name sent as a number as its digits', async () => {
    // The number 12 must come out as the string '12', while the numeric id 101 stays a number.
    // toEqual compares the whole record, so a conversion that touched other fields would fail
    // here.
    entity.getProfileInfo.mockResolvedValue([{ ...member, last_name: 12 }]);
    const store = createAppStore();
    await store.dispatch(getProfile({ userId: 101 }));
    expect(store.getState().profile.profile.data).toEqual({ ...member, last_name: '12' });
  });

  it('keeps the held record for an empty list', async () => {
    // The queued answers are used in order: the first load fills the entry, the second finds
    // nothing. The status still ends fulfilled, so an empty list counts as a successful load that
    // leaves the data alone.
    entity.getProfileInfo.mockResolvedValueOnce([member]).mockResolvedValueOnce([]);
    const store = createAppStore();
    await store.dispatch(getProfile({ userId: 101 }));
    await store.dispatch(getProfile({ userId: 101 }));
    expect(store.getState().profile.profile).toMatchObject({
      data: member,
      status: RequestStatus.fulfilled,
    });
  });

  it.each([
    ['an answer that is no list', { id: 101 }, 'Unexpected answer format'],
    ['a list of no records', ['text'], 'Unexpected answer format'],
  ])('fails on %s and keeps the held record', async (_, answer, message) => {
    // A good load comes first so that there is a record to lose. The bad answer then has to change
    // the status and error without touching the data.
    entity.getProfileInfo.mockResolvedValueOnce([member]).mockResolvedValueOnce(answer);
    const store = createAppStore();
    await store.dispatch(getProfile({ userId: 101 }));
    await store.dispatch(getProfile({ userId: 101 }));
    expect(store.getState().profile.profile).toMatchObject({
      data: member,
      status: RequestStatus.rejected,
      error: message,
    });
  });
});

describe('the update rule', () => {
  // A row holds the title, the dispatching function, the mock that sends, the body it must
  // receive, the mock that reloads, and the reload's answer wrapped in a one-element array. The
  // wrapper explains the double brackets in the first row: the profile answer is itself a list, so
  // `loaded[0]` is `[member]`, whereas for the settings rows it is the plain record.
  const updates = [
    [
      'updateProfileInfo',
      (store: Store) =>
        store.dispatch(updateProfileInfo({ userId: 101, data: { nickname: 'dd' } })),
      entity.updateUserProfile,
      { portal_member_id: 101, nickname: 'dd' },
      entity.getProfileInfo,
      [[member]],
    ],
    [
      'updateNotificationSettings',
      (store: Store) =>
        store.dispatch(
          updateNotificationSettings({
            receive_email_notifications: false,
            receive_in_app_notifications: true,
          }),
        ),
      notification.updateUserNotificationSettings,
      { receive_email_notifications: false, receive_in_app_notifications: true },
      notification.getUserNotificationSettings,
      [{ receive_email_notifications: false, receive_in_app_notifications: true }],
    ],
    [
      'updateUserNotificationSettings',
      (store: Store) =>
        store.dispatch(updateUserNotificationSettings({ notification_settings_type: 'posts' })),
      community.updateUserNotificationSettings,
      { notification_settings_type: 'posts' },
      community.getUserNotificationSettings,
      [{ notification_settings_type: 'posts' }],
    ],
  ] as const;

  describe.each(updates)('%s', (_, action, send, body, load, loaded) => {
    it('sends exactly its fields and reloads after an answer that carries something', async () => {
      send.mockResolvedValue(true);
      load.mockResolvedValue(loaded[0]);
      const store = createAppStore();
      const outcome = await action(store);
      // A thunk's dispatch promise resolves even when the thunk fails, so success has to be read
      // from the action's meta, not from the absence of a throw.
      expect(outcome.meta.requestStatus).toBe('fulfilled');
      expect(send).toHaveBeenCalledWith(body);
      // The update finishes without waiting for its reload, so the count is taken only after
      // pending work has run. Exactly one call also rules out a doubled reload.
      await settle();
      expect(load).toHaveBeenCalledTimes(1);
    });

    // Falsy answers are not failures: the update still ends fulfilled and merely skips the reload.
    // The %p placeholder pretty-prints the value, which keeps '' and undefined apart in the
    // titles.
    it.each([null, false, 0, '', undefined])(
      'starts no reload after the answer %p',
      async (answer) => {
        send.mockResolvedValue(answer);
        const store = createAppStore();
        const outcome = await action(store);
        expect(outcome.meta.requestStatus).toBe('fulfilled');
        // Without this wait the negative check could pass simply because a reload had not reached
        // the mock yet.
        await settle();
        expect(load).not.toHaveBeenCalled();
      },
    );

    it('ends rejected with the message and starts no reload when refused', async () => {
      // The rejection is thrown at the awaited save, so control jumps to the thunk's catch and
      // never gets to the reload.
      send.mockRejectedValue(new OfflineError());
      const store = createAppStore();
      const outcome = await action(store);
      expect(outcome.meta.requestStatus).toBe('rejected');
      expect(load).not.toHaveBeenCalled();
    });
  });
});

describe('the settings records and the deletion', () => {
  it('hands the empty page to the community service, whose defaults fill it', async () => {
    community.getUserNotificationSettings.mockResolvedValue({
      notification_settings_type: 'posts',
    });
    const store = createAppStore();
    await store.dispatch(getCommunityNotificationSettings({}));
    expect(community.getUserNotificationSettings).toHaveBeenCalledWith({});
    expect(store.getState().profile.communityNotificationSettings.data).toEqual({
      notification_settings_type: 'posts',
    });
  });

  it('holds the notification record, and fails on an answer that is no record', async () => {
    // The string 'yes' makes the second load fail. The data from the first load must survive it,
    // leaving a rejected status beside a record that is still held.
    notification.getUserNotificationSettings
      .mockResolvedValueOnce({ receive_email_notifications: true })
      .mockResolvedValueOnce('yes');
    const store = createAppStore();
    await store.dispatch(getNotificationSettings());
    await store.dispatch(getNotificationSettings());
    expect(store.getState().profile.notificationSettings).toMatchObject({
      data: { receive_email_notifications: true },
      status: RequestStatus.rejected,
    });
  });

  it('records a failed deletion apart from the record status', async () => {
    entity.deleteProfile.mockRejectedValue(new Error('Not allowed'));
    const store = createAppStore();
    await store.dispatch(deleteProfile());
    // With no arguments, this matcher demands a call that passed none: the deletion sends no
    // member id.
    expect(entity.deleteProfile).toHaveBeenCalledWith();
    // The status stays idle because no load ran. Only deleteProfileStatus moves, though the
    // message lands in the `error` field that loads use too.
    expect(store.getState().profile.profile).toMatchObject({
      status: RequestStatus.idle,
      deleteProfileStatus: RequestStatus.rejected,
      error: 'Not allowed',
    });
  });

  it('returns to the initial state on "RESET_STORE"', async () => {
    // A successful load followed by a failed deletion puts values in the data, both statuses and
    // the error, so the reset has something to clear in each of them.
    entity.getProfileInfo.mockResolvedValue([member]);
    entity.deleteProfile.mockRejectedValue(new Error('No'));
    const store = createAppStore();
    await store.dispatch(getProfile({ userId: 101 }));
    await store.dispatch(deleteProfile());
    store.dispatch(resetStore());
    expect(store.getState().profile).toEqual(profileInitialState);
  });
});
