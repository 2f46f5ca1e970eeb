/*
 * Runs the whole profile screen against fake services and checks what the member sees, what is
 * sent to the portal and which toasts appear. Authentication, network, connectors and theme come
 * from one shared fake world, which the tests change in mid-run to go offline or switch the theme.
 * Each test starts from a reset world with a loadable member, opens the screen with a fresh store,
 * reaches a card through the menu and acts on it by label or test id. Answers that differ from the
 * defaults are set before the action that triggers the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profile } from '@/account/screens/Profile';
import { fakeImagePicker } from '@/core/platform/imagePicker/fake';
import { i18nInstance } from '@/i18n/i18nInstance';
import { createAppStore } from '@/shell/store';
import { MEMBER_FIELDS } from '@/testing/factories';
import { renderCard } from '@/testing/profileKit';
import { MEMBER_ID, profileWorld, resetProfileWorld } from '@/testing/profileWorld';
import { settle, toastsOf } from '@/testing/renderWithProviders';

// Jest lifts these mocks above the imports, so a factory cannot use imported names and has to
// fetch the fake world itself. The same module instance is imported by the tests, which is how a
// change made there reaches the components.
jest.mock(
  '@/core/auth/AuthProvider',
  () => jest.requireActual('@/testing/profileWorld').profileModules.auth,
);
jest.mock(
  '@/core/network/NetworkProvider',
  () => jest.requireActual('@/testing/profileWorld').profileModules.network,
);
jest.mock(
  '@/core/connectors/ConnectorsProvider',
  () => jest.requireActual('@/testing/profileWorld').profileModules.connectors,
);
jest.mock(
  '@/core/connectors/registry',
  () => jest.requireActual('@/testing/profileWorld').profileModules.registry,
);
jest.mock(
  '@/ui/theme/ThemeProvider',
  () => jest.requireActual('@/testing/profileWorld').profileModules.theme,
);

/**
 * Taken once when the module loads, so resetting the world has to clear these same objects, not
 * put new ones in their place.
 */
const { entity, notification, community } = profileWorld;
/**
 * Looks texts up by key, so the assertions hold when a translation's wording changes.
 */
const text = (key: string) => i18nInstance.t(key);
/**
 * Fails when the text is absent or appears more than once. The async act lets promises started by
 * the press run and their state updates apply before the test goes on.
 */
const tap = async (key: string) => {
  await act(async () => fireEvent.press(screen.getByText(text(key))));
};
const pressId = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};
/**
 * Replaces the whole text in one change event, not one per character.
 */
const type = async (testID: string, value: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), value));
};
/**
 * Reads the value handed to the input, which for these controlled fields is the form's current
 * state.
 */
const field = (testID: string) => screen.getByTestId(testID).props.value as string;

/**
 * The null avatar leaves nothing to reset, and the client id is the number shown in the header as
 * "#4711".
 */
const member = {
  id: MEMBER_ID,
  ...MEMBER_FIELDS,
  avatar_id: null,
  registered_at: '2024-03-05T09:30:00Z',
  client_id: 4711,
  role_id: 2,
};

/**
 * The default store is created on each call, so no record from an earlier test is held and the
 * screen has to load. Settling waits for that load, so callers can use the form straight away.
 */
async function openProfile(store = createAppStore()) {
  const rendered = renderCard(<Profile />, store);
  await settle();
  return rendered;
}

// The reset has to come first, as it would also clear the answers set below it.
beforeEach(() => {
  resetProfileWorld();
  entity.getProfileInfo.mockResolvedValue([member]);
  // The notification card draws on two services: this one holds the switches, the community one
  // the notification type. Both need an answer for the card to fill.
  notification.getUserNotificationSettings.mockResolvedValue({
    receive_email_notifications: true,
    receive_in_app_notifications: false,
  });
  community.getUserNotificationSettings.mockResolvedValue({
    notification_settings_type: 'posts_comments',
  });
});

/**
 * Marks a tap on a menu entry, as distinct from one on a button inside a card.
 */
const menu = (label: string) => tap(label);

describe('the profile tab and its menu', () => {
  it('opens on the personal information, filled from the member record', async () => {
    await openProfile();
    expect(entity.getProfileInfo).toHaveBeenCalledTimes(1);
    expect(field('profile-first_name')).toBe('Dana');
    // The record holds '+43660123'; the input shows the digits and the picker the code.
    expect(field('profile-phone_number')).toBe('660123');
    expect(screen.getByText('+43')).toBeTruthy();
    expect(screen.getByText(`${text('profile.label.member')} #4711`)).toBeTruthy();
  });

  // Choosing another entry unmounts the form and its edits with it. Coming back fills a new form
  // from the record in the store, so the request count stays at one.
  it('drops an unsaved edit when another entry is chosen and shows the stored values again', async () => {
    await openProfile();
    await type('profile-nickname', 'edited');
    await menu('profile.label.password');
    expect(screen.queryByTestId('personal-info-form')).toBeNull();
    await menu('profile.label.personalInfo');
    expect(field('profile-nickname')).toBe('dana');
    expect(entity.getProfileInfo).toHaveBeenCalledTimes(1);
  });

  it('loads again when the entry failed, once the device is back online', async () => {
    // Fails the first load only; the next call falls back to the member set up before each test.
    entity.getProfileInfo.mockRejectedValueOnce(new Error('Offline mode: Request blocked.'));
    await openProfile();
    expect(screen.getByTestId('profile-load-failed')).toBeTruthy();
    // Going offline and back is what triggers the second load here; the retry button is not
    // pressed.
    await act(async () => profileWorld.network.set(false));
    expect(screen.getByTestId('profile-offline')).toBeTruthy();
    await act(async () => profileWorld.network.set(true));
    await settle();
    // One failed load and one after the return; a higher count would mean repeated requests.
    expect(entity.getProfileInfo).toHaveBeenCalledTimes(2);
    expect(field('profile-first_name')).toBe('Dana');
  });
});

describe('the personal information card', () => {
  it('sends the changed field and the stored phone number, then shows the reloaded record', async () => {
    entity.updateUserProfile.mockResolvedValue(true);
    const { toast } = await openProfile();
    // Set after opening, so the first load still gives 'dana' and the reload after saving gives
    // 'dd'.
    entity.getProfileInfo.mockResolvedValue([{ ...member, nickname: 'dd' }]);
    await type('profile-nickname', 'dd');
    await pressId('form-save');
    await settle();
    // The phone number goes along although only the nickname was edited; names, e-mail and address
    // are left out because they did not change.
    expect(entity.updateUserProfile).toHaveBeenCalledWith({
      portal_member_id: MEMBER_ID,
      nickname: 'dd',
      phone_number: '+43660123',
    });
    expect(toastsOf(toast)).toEqual([['success', text('common.toastMsg.profileSuccess')]]);
    // The bar goes once the reloaded record is the baseline and equals what the form shows.
    expect(screen.queryByTestId('form-save')).toBeNull();
  });

  // The digits have no "+" and so no dial code to split off. The stored value is expected back as
  // text, not as something joined from the form's fields.
  it('keeps a phone number the portal sent as a number when another field is saved', async () => {
    entity.getProfileInfo.mockResolvedValue([{ ...member, phone_number: 436641234567 }]);
    entity.updateUserProfile.mockResolvedValue(null);
    await openProfile();
    await type('profile-nickname', 'dd');
    await pressId('form-save');
    expect(entity.updateUserProfile).toHaveBeenCalledWith({
      portal_member_id: MEMBER_ID,
      nickname: 'dd',
      phone_number: '436641234567',
    });
  });

  // A plain text address leaves the address inputs blank. Typing a city would replace the text
  // with a nearly empty set of parts, so the save stops before any request.
  it('refuses with its reason to replace an address it cannot show', async () => {
    entity.getProfileInfo.mockResolvedValue([{ ...member, address: 'Main 1, Graz' }]);
    const { toast } = await openProfile();
    await type('profile-address.city', 'Wien');
    await pressId('form-save');
    await settle();
    expect(entity.updateUserProfile).not.toHaveBeenCalled();
    expect(toastsOf(toast)).toEqual([['error', text('common.toastMsg.addressUnreadable')]]);
  });

  // '+999' is not a listed code, so the form could not rebuild this number from its parts; the
  // space inside it has to survive too.
  it('sends back a stored number whose dial code is outside the list unchanged', async () => {
    entity.getProfileInfo.mockResolvedValue([{ ...member, phone_number: '+999 123' }]);
    entity.updateUserProfile.mockResolvedValue(null);
    await openProfile();
    await type('profile-first_name', 'Dora');
    await pressId('form-save');
    expect(entity.updateUserProfile).toHaveBeenCalledWith({
      portal_member_id: MEMBER_ID,
      first_name: 'Dora',
      phone_number: '+999 123',
    });
    // The portal's null answer does not clear the edit: Save is still offered.
    expect(screen.getByTestId('form-save')).toBeTruthy();
  });

  it('moves a typed dial code into the picker 350 ms after the last keystroke', async () => {
    // Switched on before the screen opens, so the delay started by typing runs on the fake clock.
    jest.useFakeTimers();
    try {
      await openProfile();
      await type('profile-phone_number', '+49151222');
      // One millisecond short of the delay the text is untouched; the next one completes the 350
      // and moves the code.
      await act(async () => jest.advanceTimersByTime(349));
      expect(field('profile-phone_number')).toBe('+49151222');
      await act(async () => jest.advanceTimersByTime(1));
      expect(field('profile-phone_number')).toBe('151222');
      expect(screen.getByText('+49')).toBeTruthy();
    } finally {
      // Restored even when an assertion fails, or the tests that follow would wait on a clock that
      // nobody advances.
      jest.useRealTimers();
    }
  });

  // The inputs leave the screen but the form's state does not, because the offline notice is
  // returned by the same component that holds it. Nothing may be sent on the return.
  it('shows only the offline notice while offline and keeps the edit for the return', async () => {
    await openProfile();
    await type('profile-nickname', 'dd');
    await act(async () => profileWorld.network.set(false));
    expect(screen.getByTestId('profile-offline')).toBeTruthy();
    expect(screen.queryByTestId('personal-info-form')).toBeNull();
    await act(async () => profileWorld.network.set(true));
    expect(field('profile-nickname')).toBe('dd');
    expect(entity.updateUserProfile).not.toHaveBeenCalled();
  });

  // Each row brings its answer as a function, run inside the test: an answer set while the table
  // is built would be cleared by the reset before each test.
  it.each<[string, () => void, [string, string][]]>([
    [
      'the saved avatar',
      () => entity.updateUserProfile.mockResolvedValue(true),
      [['success', 'common.toastMsg.avatarSuccess']],
    ],
    [
      'a refused avatar update',
      () => entity.updateUserProfile.mockRejectedValue(new Error('No')),
      [['error', 'common.toastMsg.avatarUpdateFailed']],
    ],
  ])('uploads a photo and reports %s', async (_, arrange, toasts) => {
    arrange();
    entity.uploadFile.mockResolvedValue({ file_id: 9001 });
    // Queued before the tap, since the picker answers as soon as it is opened.
    fakeImagePicker.pickNext('file:///cache/face.png');
    const { toast } = await openProfile();
    await pressId('avatar-upload');
    await tap('common.button.chooseFromLib');
    await settle();
    // The id given by the upload becomes the avatar id, and no text field goes along. The request
    // is the same in both rows; only the portal's answer differs.
    expect(entity.updateUserProfile).toHaveBeenCalledWith({
      portal_member_id: MEMBER_ID,
      avatar_id: 9001,
    });
    expect(toastsOf(toast)).toEqual(toasts.map(([kind, key]) => [kind, text(key)]));
    // The loading mark has to go after a refusal as well, or the avatar would look busy for good.
    expect(screen.queryByTestId('avatar-loading')).toBeNull();
  });

  // The avatar counts as busy from the moment the choice opens. Closing it ends the upload without
  // a file, which is no error: no request, no toast and no loading mark left behind.
  it('changes nothing when the photo choice is closed', async () => {
    const { toast } = await openProfile();
    await pressId('avatar-upload');
    expect(screen.getByTestId('avatar-loading')).toBeTruthy();
    await pressId('modal-close');
    expect(entity.updateUserProfile).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(screen.queryByTestId('avatar-loading')).toBeNull();
  });

  it('keeps Reset disabled without an avatar', async () => {
    await openProfile();
    expect(screen.getByTestId('avatar-reset').props.accessibilityState.disabled).toBe(true);
  });

  // The removal is an explicit null; leaving the field out would tell the portal of no change.
  it('sends null for Reset with an avatar', async () => {
    entity.getProfileInfo.mockResolvedValue([{ ...member, avatar_id: 12 }]);
    entity.updateUserProfile.mockResolvedValue(true);
    await openProfile();
    await pressId('avatar-reset');
    await settle();
    expect(entity.updateUserProfile).toHaveBeenCalledWith({
      portal_member_id: MEMBER_ID,
      avatar_id: null,
    });
  });
});

describe('the password card', () => {
  // Fills all three fields before saving, so the message shown comes from the submitted set and
  // not from a half-filled form.
  const fill = async (current: string, next: string, confirm: string) => {
    await type('password-current', current);
    await type('password-new', next);
    await type('password-confirm', confirm);
    await pressId('form-save');
  };

  // Some rows break more than one rule and pin which message wins: 'abcdefg' also lacks a capital
  // and a digit but is reported for its length, and 'abcdefgh' for the capital before the digit.
  it.each([
    [
      'a short current password',
      'short',
      'Abcdefg1',
      'Abcdefg1',
      'common.validationMessages.missingPassword',
    ],
    [
      'seven characters',
      'Old-pass-1',
      'abcdefg',
      'abcdefg',
      'common.validationMessages.passwordLength',
    ],
    [
      'lower case only',
      'Old-pass-1',
      'abcdefgh',
      'abcdefgh',
      'common.validationMessages.passwordOneUpperCaseLetterRule',
    ],
    [
      'upper case and a digit',
      'Old-pass-1',
      'ABCDEFG1',
      'ABCDEFG1',
      'common.validationMessages.passwordOneLowerCaseLetterRule',
    ],
    [
      'letters without a digit',
      'Old-pass-1',
      'Abcdefgh',
      'Abcdefgh',
      'common.validationMessages.passwordOneNumberRule',
    ],
    [
      'a confirmation in another case',
      'Old-pass-1',
      'Abcdefg1',
      'abcdefg1',
      'common.validationMessages.passwordMismatch',
    ],
  ])('refuses %s before sending', async (_, current, next, confirm, message) => {
    await openProfile();
    await menu('profile.label.password');
    await fill(current, next, confirm);
    expect(screen.getByText(text(message))).toBeTruthy();
    expect(entity.changePassword).not.toHaveBeenCalled();
  });

  // Both answers empty the form, so a refused change has to be typed again; the toast is what
  // tells the two apart.
  it.each([
    [
      'accepted',
      () => entity.changePassword.mockResolvedValue(true),
      'success',
      'common.toastMsg.passwordSuccess',
    ],
    [
      'refused',
      () => entity.changePassword.mockRejectedValue(new Error('Wrong')),
      'error',
      'common.toastMsg.error',
    ],
  ])('empties the fields after a change the portal %s', async (_, arrange, kind, title) => {
    arrange();
    const { toast } = await openProfile();
    await menu('profile.label.password');
    await fill('Old-pass-1', 'Abcdefg1', 'Abcdefg1');
    await settle();
    expect(entity.changePassword).toHaveBeenCalledWith({
      password: 'Old-pass-1',
      new_password: 'Abcdefg1',
      confirm_password: 'Abcdefg1',
    });
    expect(toastsOf(toast)).toEqual([[kind, text(title)]]);
    expect(field('password-new')).toBe('');
    // Empty fields equal the form's starting values, so there is nothing left to save.
    expect(screen.queryByTestId('form-save')).toBeNull();
  });

  // Each field keeps its own visibility, so showing the new password must not uncover the current
  // one.
  it('reveals only the field whose eye is tapped', async () => {
    await openProfile();
    await menu('profile.label.password');
    await pressId('password-new-visibility');
    expect(screen.getByTestId('password-new').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('password-current').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('password-confirm').props.secureTextEntry).toBe(true);
  });
});

describe('the notification card', () => {
  const open = async () => {
    const rendered = await openProfile();
    await menu('profile.label.notificationsSettings');
    // The notification settings are requested when this card opens, after the wait in openProfile
    // is over, so they need a wait of their own.
    await settle();
    return rendered;
  };
  // Finds the option by role and name, because a radio has no test id here.
  const choose = (key: string) =>
    act(async () => fireEvent.press(screen.getByRole('radio', { name: text(key) })));

  // The e-mail switch goes from true to false, and the unchanged in-app flag travels with it. The
  // type was not touched, so the community service gets no request.
  it('sends one request and shows one toast for the switch alone', async () => {
    notification.updateUserNotificationSettings.mockResolvedValue(true);
    const { toast } = await open();
    await pressId('notification-email');
    await pressId('form-save');
    await settle();
    expect(notification.updateUserNotificationSettings).toHaveBeenCalledWith({
      receive_email_notifications: false,
      receive_in_app_notifications: false,
    });
    expect(community.updateUserNotificationSettings).not.toHaveBeenCalled();
    expect(toastsOf(toast)).toEqual([['success', text('common.toastMsg.notificationSuccess')]]);
  });

  // The card has no switch for this flag and must not alter it: null stays null, and an absent
  // flag is not filled in as false.
  it.each([
    ['true', { receive_in_app_notifications: true }],
    ['false', { receive_in_app_notifications: false }],
    ['null', { receive_in_app_notifications: null }],
    ['absent', {}],
  ])('sends the in-app flag back as the record holds it (%s)', async (_, held) => {
    notification.getUserNotificationSettings.mockResolvedValue({
      receive_email_notifications: true,
      ...held,
    });
    notification.updateUserNotificationSettings.mockResolvedValue(true);
    await open();
    await pressId('notification-email');
    await pressId('form-save');
    await settle();
    // Comparing the full call list also proves that exactly one request went out.
    expect(notification.updateUserNotificationSettings.mock.calls).toEqual([
      [{ receive_email_notifications: false, ...held }],
    ]);
  });

  // 1 and 0 are sent as true and false, while 'yes' and a record go back as they came. Turning
  // those into a boolean would overwrite a setting that the card could not show.
  it.each([
    ['1 and 0', 1, 0, true, false],
    ['values the card cannot read', 1, 'yes', true, 'yes'],
    ['records', true, { on: true }, true, { on: true }],
  ])(
    'sends switches sent as %s back as held when only the type changes',
    async (_, email, inApp, sentEmail, sentInApp) => {
      notification.getUserNotificationSettings.mockResolvedValue({
        receive_email_notifications: email,
        receive_in_app_notifications: inApp,
      });
      notification.updateUserNotificationSettings.mockResolvedValue(null);
      await open();
      await choose('profile.label.notificationSettingType.posts');
      await pressId('form-save');
      await settle();
      expect(notification.updateUserNotificationSettings.mock.calls).toEqual([
        [{ receive_email_notifications: sentEmail, receive_in_app_notifications: sentInApp }],
      ]);
    },
  );

  // The first request fails on purpose: the second must still go out, and each reports its own
  // result.
  it('sends the unchanged switch first and then the type, with a toast for each', async () => {
    const order: string[] = [];
    notification.updateUserNotificationSettings.mockImplementation(async () => {
      order.push('notification');
      throw new Error('Down');
    });
    community.updateUserNotificationSettings.mockImplementation(async () => {
      order.push('community');
      return true;
    });
    const { toast } = await open();
    await choose('profile.label.notificationSettingType.posts');
    await pressId('form-save');
    await settle();
    // The order is recorded inside the fakes, since the separate call lists of two mocks do not
    // show which ran first.
    expect(order).toEqual(['notification', 'community']);
    expect(community.updateUserNotificationSettings).toHaveBeenCalledWith({
      notification_settings_type: 'posts',
    });
    expect(toastsOf(toast)).toEqual([
      ['error', text('common.toastMsg.error')],
      ['success', text('common.toastMsg.notificationSuccess')],
    ]);
  });

  // The press on the disabled option must have no effect, hence the check that it is still
  // unchecked.
  it('disables the choice while the switch is off', async () => {
    await open();
    await pressId('notification-email');
    await choose('profile.label.notificationSettingType.posts');
    expect(
      screen.getByRole('radio', { name: text('profile.label.notificationSettingType.posts') }).props
        .accessibilityState,
    ).toMatchObject({ checked: false, disabled: true });
  });
});

describe('the account cards', () => {
  // Account settings need no extra wait: these tests use nothing that is loaded after the card
  // opens.
  const open = async (store = createAppStore()) => {
    const rendered = await openProfile(store);
    await menu('profile.label.accountSettings');
    return rendered;
  };

  it('switches the theme only when the member chooses, and follows a change made elsewhere', async () => {
    // Set before opening, so the card starts on a theme it did not choose and must not report it
    // back as a choice.
    profileWorld.theme.set('dark');
    await open();
    expect(profileWorld.toggleTheme).not.toHaveBeenCalled();
    await act(async () =>
      fireEvent.press(screen.getByRole('radio', { name: text('common.button.light') })),
    );
    expect(profileWorld.toggleTheme).toHaveBeenCalledWith('light');
    // Imitates a change from outside the card: the selection follows, and the count below stays at
    // one because following is not choosing.
    await act(async () => profileWorld.theme.set('dark'));
    expect(
      screen.getByRole('radio', { name: text('common.button.dark') }).props.accessibilityState
        .checked,
    ).toBe(true);
    expect(profileWorld.toggleTheme).toHaveBeenCalledTimes(1);
  });

  // The theme is stored asynchronously and the press does not wait for it, so the failure has to
  // be caught and logged where it starts.
  it('logs a theme preference that could not be stored, and leaves no rejection unhandled', async () => {
    // Silences the expected warning and records it; the spy is removed at the end so that later
    // tests see real warnings.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    profileWorld.toggleTheme.mockRejectedValueOnce(new Error('disk full'));
    await open();
    await act(async () =>
      fireEvent.press(screen.getByRole('radio', { name: text('common.button.dark') })),
    );
    expect(warn).toHaveBeenCalledWith('Error storing the theme preference:', 'disk full');
    warn.mockRestore();
  });

  // The deletion card is checked as well, to show that the appearance card alone is missing and
  // not the whole page.
  it('leaves out the appearance card where the portal disallows dark mode', async () => {
    profileWorld.darkModeAllowed = false;
    await open();
    expect(screen.queryByText(text('profile.label.appearance'))).toBeNull();
    expect(screen.getByTestId('delete-account')).toBeTruthy();
  });

  // Two conditions guard the deletion: the ticked box enables the button, and the connection is
  // checked on the press. Offline, the button can still be pressed but answers with a notice.
  it('deletes only once ticked and online, then logs out', async () => {
    entity.deleteProfile.mockResolvedValue(true);
    profileWorld.auth.logout.mockResolvedValue();
    const { toast } = await open();
    expect(screen.getByTestId('delete-account').props.accessibilityState.disabled).toBe(true);
    await pressId('delete-confirm');
    await act(async () => profileWorld.network.set(false));
    await pressId('delete-account');
    expect(screen.getByText(text('common.label.offlineDescription'))).toBeTruthy();
    expect(entity.deleteProfile).not.toHaveBeenCalled();
    // The notice has to be closed first. The tick survives it, so the second press needs no new
    // confirmation.
    await tap('common.button.gotIt');
    await act(async () => profileWorld.network.set(true));
    await pressId('delete-account');
    await settle();
    // Called with no arguments: the request names no member.
    expect(entity.deleteProfile).toHaveBeenCalledWith();
    expect(toastsOf(toast)).toEqual([['success', text('common.toastMsg.accountDeletionSuccess')]]);
    expect(profileWorld.auth.logout).toHaveBeenCalledTimes(1);
  });

  // Logging out follows a successful deletion only. After a refusal the button stays enabled, so
  // the member can try again at once.
  it('stays signed in after a refused deletion, with the box still ticked', async () => {
    entity.deleteProfile.mockRejectedValue(new Error('No'));
    const { toast } = await open();
    await pressId('delete-confirm');
    await pressId('delete-account');
    await settle();
    expect(toastsOf(toast)).toEqual([['error', text('common.toastMsg.error')]]);
    expect(profileWorld.auth.logout).not.toHaveBeenCalled();
    expect(screen.getByTestId('delete-account').props.accessibilityState.disabled).toBe(false);
  });

  it('logs out from the confirmation once, and X keeps the member signed in', async () => {
    // This logout never settles, so the first one is still running when the second press arrives.
    profileWorld.auth.logout.mockReturnValue(new Promise(() => {}));
    await open();
    await pressId('log-out');
    await pressId('modal-close');
    expect(profileWorld.auth.logout).not.toHaveBeenCalled();
    await pressId('log-out');
    // The card's button and the dialog carry the same label; the last match is the one in the
    // dialog, rendered after the card.
    const confirm = screen.getAllByText(text('profile.label.logOut')).at(-1)!;
    // Both presses fall into one act, before a render could disable the button, so the repeat has
    // to be stopped by the handler itself.
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    expect(profileWorld.auth.logout).toHaveBeenCalledTimes(1);
  });
});
