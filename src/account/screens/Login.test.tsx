import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import * as fc from 'fast-check';
import { Profiler } from 'react';
import { OfflineError, ServerRefusalError } from '@/core/connectors/pipeline';
import { fakeBrowser } from '@/core/platform/browser/fake';
import type { PortalSettings } from '@/core/settings';
import { deferred } from '@/testing/deferred';
import { iconsNamed } from '@/testing/icons';
import { aHostileRecord } from '@/testing/recordArbitraries';
import { renderScreen } from '@/testing/renderWithProviders';
import { resetSignInWorld, signInWorld } from '@/testing/signInWorld';
import { Login } from './Login';
import { Registration } from './Registration';

jest.mock('expo-router', () => jest.requireActual('@/testing/signInWorld').signInModules.router);
jest.mock(
  '@/core/auth/AuthProvider',
  () => jest.requireActual('@/testing/signInWorld').signInModules.auth,
);
jest.mock(
  '@/core/settings',
  () => jest.requireActual('@/testing/signInWorld').signInModules.settings,
);
jest.mock('@/core/config', () => jest.requireActual('@/testing/signInWorld').signInModules.config);
jest.mock(
  '@/core/connectors/ConnectorsProvider',
  () => jest.requireActual('@/testing/signInWorld').signInModules.connectors,
);

const portalSettings = (change: Partial<PortalSettings> = {}): PortalSettings => ({
  content_login_page_settings: [
    { title: 'Welcome', show_subtitle: true, subtitle: 'Learn', description: 'Sign in here' },
  ],
  settings_imprint_gdrp: [{ show_terms_page: true }],
  ...change,
});

async function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-submit'));
  });
}

const isDisabled = () => screen.getByTestId('login-submit').props.accessibilityState.disabled;

beforeEach(() => {
  resetSignInWorld(portalSettings());
  fakeBrowser.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('the login form', () => {
  it('is drawn in one pass: mounting it asks for no second one', () => {
    const phases: string[] = [];
    renderScreen(
      <Profiler id="login" onRender={(_id, phase) => phases.push(phase)}>
        <Login />
      </Profiler>,
    );
    expect(phases).toEqual(['mount']);
  });

  it.each([
    ['', ''],
    ['ann@quillory.test', ''],
    ['', 'abcdefgh'],
  ])('keeps the button disabled with e-mail %j and password %j', async (email, password) => {
    renderScreen(<Login />);
    await fill(email, password);
    expect(isDisabled()).toBe(true);
  });

  it('enables the button once both fields hold text, before any validation', async () => {
    renderScreen(<Login />);
    await fill('x', 'y');
    expect(isDisabled()).toBe(false);
  });

  it.each([
    [
      'a 7-character password',
      'ann@quillory.test',
      '1234567',
      'Password must be at least 8 characters long.',
    ],
    ['an address without a domain', 'ann@', '12345678', 'Invalid email address'],
  ])('refuses %s on the device and sends nothing', async (_, email, password, message) => {
    renderScreen(<Login />);
    await fill(email, password);
    await submit();
    expect(screen.getByText(message)).toBeTruthy();
    expect(signInWorld.auth.login).not.toHaveBeenCalled();
  });

  it('validates a refused field again as it changes', async () => {
    renderScreen(<Login />);
    await fill('ann@', '12345678');
    await submit();
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('login-email'), 'ann@quillory.test');
    });
    await waitFor(() => expect(screen.queryByText('Invalid email address')).toBeNull());
  });

  it('sends the trimmed address and the password exactly as typed, without a toast', async () => {
    signInWorld.auth.login.mockResolvedValue(undefined);
    const { toast } = renderScreen(<Login />);
    await fill('  ann@quillory.test ', ' pass word ');
    await submit();
    expect(signInWorld.auth.login).toHaveBeenCalledWith('ann@quillory.test', ' pass word ');
    expect(toast).not.toHaveBeenCalled();
  });

  it('ignores a second tap while a login runs and shows the spinner', async () => {
    const pending = deferred();
    signInWorld.auth.login.mockReturnValue(pending.promise);
    renderScreen(<Login />);
    await fill('ann@quillory.test', '12345678');
    await submit();
    await submit();
    expect(signInWorld.auth.login).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('button-indicator')).toBeTruthy();
    await act(async () => pending.resolve());
    expect(screen.queryByTestId('button-indicator')).toBeNull();
  });

  it.each([
    ['the server refusal', new ServerRefusalError('Invalid login or password', {})],
    ['a refusal with an empty text', new ServerRefusalError('', {})],
    ['the offline refusal', new OfflineError()],
    ['a failed connection', new Error('Network Error')],
  ])('shows the error toast for %s', async (_, failure) => {
    signInWorld.auth.login.mockRejectedValue(failure);
    const { toast } = renderScreen(<Login />);
    await fill('ann@quillory.test', '12345678');
    await submit();
    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Login not successful',
      text2: 'Not valid user or bad password',
      visibilityTime: 5000,
    });
    expect(isDisabled()).toBe(false);
  });

  it('ends without a notice on a failure that carries neither an answer nor a message', async () => {
    signInWorld.auth.login.mockRejectedValue(new Error(''));
    const { toast } = renderScreen(<Login />);
    await fill('ann@quillory.test', '12345678');
    await submit();
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows the typed password only while the eye is toggled on', async () => {
    renderScreen(<Login />);
    const secure = () => screen.getByTestId('login-password').props.secureTextEntry;
    expect(secure()).toBe(true);
    fireEvent.press(screen.getByTestId('login-password-visibility'));
    expect(secure()).toBe(false);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
    expect(iconsNamed('eyeOff')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('login-password-visibility'));
    expect(secure()).toBe(true);
  });
});

describe('the login screen around the form', () => {
  it.each([
    ['Forgot Password?', 'navigate', '/ResetPassword'],
    ['Create an account', 'navigate', '/Registration'],
    ['View courses', 'push', '/public-dashboard'],
  ] as const)('"%s" moves on by %s to %s', (label, move, path) => {
    renderScreen(<Login />);
    fireEvent.press(screen.getByText(label));
    expect(router[move]).toHaveBeenCalledWith(path);
  });

  it('opens the portal privacy and imprint pages in the in-app browser', async () => {
    renderScreen(<Login />);
    await act(async () => fireEvent.press(screen.getByTestId('link-privacy')));
    await act(async () => fireEvent.press(screen.getByTestId('link-terms')));
    expect(fakeBrowser.recorded.opened).toEqual([
      signInWorld.api.privacyUrl,
      signInWorld.api.imprintUrl,
    ]);
  });

  it.each([
    ['false', [{ show_terms_page: false }]],
    ['missing', []],
  ])('offers only the privacy link when the terms switch is %s', (_, imprint) => {
    resetSignInWorld(portalSettings({ settings_imprint_gdrp: imprint }));
    renderScreen(<Login />);
    expect(screen.getByTestId('link-privacy')).toBeTruthy();
    expect(screen.queryByTestId('link-terms')).toBeNull();
  });

  it('shows title, subtitle and description from the portal', () => {
    renderScreen(<Login />);
    expect(['Welcome', 'Learn', 'Sign in here'].map((text) => screen.getByText(text))).toHaveLength(
      3,
    );
  });

  it('hides the subtitle while the switch is off, even when one is set', () => {
    resetSignInWorld(
      portalSettings({
        content_login_page_settings: [
          { title: 'Welcome', show_subtitle: false, subtitle: 'Learn' },
        ],
      }),
    );
    renderScreen(<Login />);
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.queryByText('Learn')).toBeNull();
  });

  it('shows no title block, no terms link and the empty wallpaper area without settings', () => {
    resetSignInWorld(null);
    renderScreen(<Login />);
    expect(screen.queryByTestId('signin-title')).toBeNull();
    expect(screen.queryByTestId('link-terms')).toBeNull();
    expect(screen.getByTestId('login-wallpaper-empty')).toBeTruthy();
  });
});

describe('the sign-in screens with settings of any shape', () => {
  const members = ['content_login_page_settings', 'content_design_settings', 'design_settings'];
  const hostile = fc.record({
    member: fc.constantFrom(...members, 'configuration', 'settings_imprint_gdrp'),
    element: aHostileRecord([
      'title',
      'show_subtitle',
      'subtitle',
      'description',
      'wallpaper_login_and_registration_mobile',
      'properties',
      'show_terms_page',
      'require_tos_approval',
      'registration_type',
    ]),
    asList: fc.boolean(),
  });

  it('draw their form whatever the portal sent', () => {
    fc.assert(
      fc.property(hostile, ({ member, element, asList }) => {
        resetSignInWorld({ [member]: asList ? [element] : element } as PortalSettings);
        for (const Screen of [Login, Registration]) {
          const { unmount } = renderScreen(<Screen />);
          expect(
            screen.getByTestId(Screen === Login ? 'login-email' : 'registration-email'),
          ).toBeTruthy();
          unmount();
        }
      }),
      { numRuns: 40 },
    );
  });
});
