import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { OfflineError, ServerRefusalError } from '@/core/connectors/pipeline';
import { buildSettings } from '@/core/constants/buildSettings';
import { fakeBrowser } from '@/core/platform/browser/fake';
import type { PortalSettings } from '@/core/settings';
import { deferred } from '@/testing/deferred';
import { renderScreen } from '@/testing/renderWithProviders';
import { resetSignInWorld, signInWorld } from '@/testing/signInWorld';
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
jest.mock(
  '@/core/connectors/ConnectorsProvider',
  () => jest.requireActual('@/testing/signInWorld').signInModules.connectors,
);

const configured = (registration_type: unknown, require_tos_approval: unknown = false) =>
  ({ configuration: [{ registration_type, require_tos_approval }] }) as PortalSettings;

const typed = {
  email: 'Ann@Quillory.test',
  firstName: 'A',
  lastName: 'Lind',
  password: 'abcdefgh',
  confirmPassword: 'abcdefgh',
};

const FIELDS = {
  email: 'registration-email',
  firstName: 'registration-first-name',
  lastName: 'registration-last-name',
  password: 'registration-password',
  confirmPassword: 'registration-confirm-password',
};

function fill(values: Partial<typeof typed> = typed) {
  for (const [field, value] of Object.entries(values)) {
    fireEvent.changeText(screen.getByTestId(FIELDS[field as keyof typeof FIELDS]), value);
  }
}

async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('registration-submit'));
  });
}

const isDisabled = () =>
  screen.getByTestId('registration-submit').props.accessibilityState.disabled as boolean;

const form = { email: typed.email, firstName: 'A', lastName: 'Lind', password: 'abcdefgh' };

beforeEach(() => {
  resetSignInWorld(configured(1));
  fakeBrowser.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('the registration form', () => {
  it.each([true, 1, 'yes'])(
    'asks for the terms where the portal requires them (%j) and waits for the tick',
    (required) => {
      resetSignInWorld(configured(1, required));
      renderScreen(<Registration />);
      fill();
      expect(isDisabled()).toBe(true);
      fireEvent.press(screen.getByTestId('registration-terms'));
      expect(isDisabled()).toBe(false);
    },
  );

  it.each([false, 0, null])(
    'has no terms box where the portal does not ask (%j), and depends on the five fields',
    (required) => {
      resetSignInWorld(configured(1, required));
      renderScreen(<Registration />);
      expect(screen.queryByTestId('registration-terms')).toBeNull();
      fill({ ...typed, firstName: '' });
      expect(isDisabled()).toBe(true);
      fill({ firstName: 'A' });
      expect(isDisabled()).toBe(false);
    },
  );

  it.each([
    ['a confirmation that differs', { confirmPassword: 'abcdefgi' }, "Passwords don't match"],
    ['a 5-character confirmation', { confirmPassword: 'abcde' }, 'Confirm password is required'],
  ])('shows a message under the confirmation for %s and sends nothing', async (_, change, text) => {
    renderScreen(<Registration />);
    fill({ ...typed, ...change });
    await submit();
    expect(screen.getByText(text)).toBeTruthy();
    expect(signInWorld.auth.registerSingle).not.toHaveBeenCalled();
  });

  it('labels its button with the fixed text "Register"', () => {
    renderScreen(<Registration />);
    expect(screen.getByText('Register')).toBeTruthy();
  });

  it('opens the platform pages, not the portal pages, in the in-app browser', async () => {
    renderScreen(<Registration />);
    await act(async () => fireEvent.press(screen.getByTestId('link-privacy')));
    await act(async () => fireEvent.press(screen.getByTestId('link-terms')));
    expect(fakeBrowser.recorded.opened).toEqual([
      `${buildSettings.platformSiteUrl}privacy-policy`,
      `${buildSettings.platformSiteUrl}imprint`,
    ]);
  });

  it('goes back to Login by its link', () => {
    renderScreen(<Registration />);
    fireEvent.press(screen.getByTestId('link-login'));
    expect(router.dismissTo).toHaveBeenCalledWith('/Login');
  });
});

describe('registering', () => {
  it('signs in at once by single opt-in, with the values as typed and no toast', async () => {
    signInWorld.auth.registerSingle.mockResolvedValue(undefined);
    const { toast } = renderScreen(<Registration />);
    fill();
    await submit();
    expect(signInWorld.auth.registerSingle).toHaveBeenCalledWith(form);
    expect(signInWorld.auth.registerDouble).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(router.dismissTo).not.toHaveBeenCalled();
  });

  it.each([1, 2])('accepts a registration type sent as text (%s)', async (type) => {
    resetSignInWorld(configured(String(type)));
    renderScreen(<Registration />);
    fill();
    await submit();
    const used = type === 1 ? signInWorld.auth.registerSingle : signInWorld.auth.registerDouble;
    expect(used).toHaveBeenCalledTimes(1);
  });

  it('tells the member to confirm by e-mail and returns to Login by double opt-in', async () => {
    resetSignInWorld(configured(2));
    signInWorld.auth.registerDouble.mockResolvedValue(undefined);
    const { toast } = renderScreen(<Registration />);
    fill();
    await submit();
    expect(signInWorld.auth.registerDouble).toHaveBeenCalledWith(form);
    expect(toast).toHaveBeenCalledWith({
      type: 'info',
      text1: 'Registration successful',
      text2: 'Check your email and activate your account',
      visibilityTime: 5000,
    });
    expect(router.dismissTo).toHaveBeenCalledWith('/Login');
  });

  it.each([
    ['single', 1, new ServerRefusalError('User already exists', {})],
    ['double', 2, new OfflineError()],
  ])('shows only the failure toast when a %s registration fails', async (_, type, failure) => {
    resetSignInWorld(configured(type));
    signInWorld.auth.registerSingle.mockRejectedValue(failure);
    signInWorld.auth.registerDouble.mockRejectedValue(failure);
    const { toast } = renderScreen(<Registration />);
    fill();
    await submit();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Registration failed' });
    expect(router.dismissTo).not.toHaveBeenCalled();
    expect(screen.getByTestId(FIELDS.email).props.value).toBe(typed.email);
    expect(isDisabled()).toBe(false);
  });

  it.each([3, undefined])(
    'sends nothing and says so when the registration type is %s',
    async (type) => {
      resetSignInWorld(configured(type));
      const { toast } = renderScreen(<Registration />);
      fill();
      await submit();
      expect(signInWorld.auth.registerSingle).not.toHaveBeenCalled();
      expect(signInWorld.auth.registerDouble).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Registration failed' });
    },
  );

  it('sends once while a registration runs', async () => {
    const pending = deferred();
    signInWorld.auth.registerSingle.mockReturnValue(pending.promise);
    renderScreen(<Registration />);
    fill();
    await submit();
    await submit();
    expect(signInWorld.auth.registerSingle).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('button-indicator')).toBeTruthy();
    await act(async () => pending.resolve());
  });
});
