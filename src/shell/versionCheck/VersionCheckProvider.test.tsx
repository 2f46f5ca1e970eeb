import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { fakeBackButton } from '@/core/platform/backButton/fake';
import { keyValueStore } from '@/core/platform/keyValueStore';
import { fakeKeyValueStore } from '@/core/platform/keyValueStore/fake';
import { fakeLinks } from '@/core/platform/links/fake';
import { fakeStoreVersion } from '@/core/platform/storeVersion/fake';
import { useVersionCheck } from '@/core/versionCheck/versionCheckContext';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { ModalProvider } from '@/ui/modal';
import { VersionCheckProvider } from './VersionCheckProvider';

const STORE = 'market://details?id=com.example.app';

function Registers({ callbacks }: { callbacks: (() => void)[] }) {
  const { onUpdateDetected } = useVersionCheck();
  useEffect(() => callbacks.forEach(onUpdateDetected), [callbacks, onUpdateDetected]);
  return <Text>app</Text>;
}

async function start(callbacks: (() => void)[] = [], checkInterval = 86400000) {
  renderWithProviders(
    <ModalProvider>
      <VersionCheckProvider checkInterval={checkInterval}>
        <Registers callbacks={callbacks} />
      </VersionCheckProvider>
    </ModalProvider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const MODAL_TITLE = 'Update Available';
const MODAL_TEXT =
  'A new version (1.5.0) is available. You are currently using version (1.4.2). ' +
  'We recommend updating to the latest version for new features and improvements.';
const SCREEN_TITLE = 'Important Update Required';
const SCREEN_TEXT =
  'A major update (version 2.0.0) is available. Your current version (1.4.2) is no longer ' +
  'supported. Please update the app to continue using it.';

describe('the store-version check', () => {
  it.each([
    ['1.4.2', '2.0.0', null, 'screen'],
    ['1.4.2', '1.5.0', null, 'modal'],
    ['1.4.2', '1.4.3', null, 'toast'],
    ['2.0.0', '1.9.9', true, 'nothing'],
    ['1.4.2', '2.0.0', false, 'nothing'],
  ] as const)(
    'installed %s, store %s (lookup says %s): %s',
    async (installed, store, needUpdate, shown) => {
      fakeStoreVersion.set({ installed, store, storeUrl: STORE, needUpdate });
      await start();
      expect(screen.queryByText(SCREEN_TITLE) !== null).toBe(shown === 'screen');
      expect(screen.queryByText(MODAL_TITLE) !== null).toBe(shown === 'modal');
      expect(jest.mocked(Toast.show).mock.calls.length).toBe(shown === 'toast' ? 1 : 0);
    },
  );

  it.each([
    ['a version above the installed major with a suffix', '9.0.0-beta'],
    ['a text that is no version', 'Varies with device'],
    ['a leading zero', '02.0.0'],
    ['nothing', ''],
  ])('knows no store version from %s: nothing is shown, the check is logged', async (_, store) => {
    fakeStoreVersion.set({ installed: '1.4.2', store, storeUrl: STORE, needUpdate: true });
    await start();
    expect(screen.queryByTestId('forced-update-screen')).toBeNull();
    expect(screen.queryByText(MODAL_TITLE)).toBeNull();
    expect(Toast.show).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith('Error checking for updates:', expect.any(Error));
  });

  it('covers the app with the update screen for a major step and consumes the back button', async () => {
    expect(fakeBackButton.press()).toBe(false);
    fakeStoreVersion.set({ installed: '1.4.2', store: '2.0.0', storeUrl: STORE });
    await start();
    const layer = within(screen.getByTestId('forced-update-screen'));
    expect(layer.getByText(SCREEN_TITLE)).toBeTruthy();
    expect(layer.getByText(SCREEN_TEXT)).toBeTruthy();
    expect(fakeBackButton.press()).toBe(true);
    fireEvent.press(layer.getByText('Update Now'));
    expect(fakeLinks.recorded.handedOver).toEqual([STORE]);
    expect(screen.getByTestId('forced-update-screen')).toBeTruthy();
  });

  it('asks in the modal for a minor step: "Later" only hides it, "Update Now" opens the store', async () => {
    fakeStoreVersion.set({ installed: '1.4.2', store: '1.5.0', storeUrl: STORE });
    await start();
    expect(screen.getByText(MODAL_TITLE)).toBeTruthy();
    expect(screen.getByText(MODAL_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('Later'));
    expect(screen.queryByText(MODAL_TITLE)).toBeNull();
    expect(fakeLinks.recorded.handedOver).toEqual([]);

    // The next day's check asks again.
    await act(() => jest.advanceTimersByTimeAsync(86400000));
    fireEvent.press(screen.getByText('Update Now'));
    expect(screen.queryByText(MODAL_TITLE)).toBeNull();
    expect(fakeLinks.recorded.handedOver).toEqual([STORE]);
  });

  it('shows the patch toast for 5000 ms and opens the store page on a tap, unless it has none', async () => {
    fakeStoreVersion.set({ installed: '1.4.2', store: '1.4.3', storeUrl: '' });
    await start();
    const shown = jest.mocked(Toast.show).mock.calls[0][0];
    expect(shown).toMatchObject({
      text1: 'Update Available',
      text2: "A new version (1.4.3) is available. You're currently using version (1.4.2).",
      visibilityTime: 5000,
    });
    shown?.onPress?.();
    expect(fakeLinks.recorded.handedOver).toEqual([]);
  });

  it('logs a failed look-up, shows nothing, and checks again a period later', async () => {
    fakeStoreVersion.set({ installed: '1.4.2', store: '1.4.3', failure: new Error('offline') });
    await start([], 1000);
    expect(console.warn).toHaveBeenCalledWith('Error checking for updates:', expect.any(Error));
    expect(Toast.show).not.toHaveBeenCalled();
    fakeStoreVersion.set({ failure: null });
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(Toast.show).toHaveBeenCalledTimes(1);
  });
});

describe('the update detection', () => {
  it.each([
    ['a first start', null, 0],
    ['a start on the same version', '"1.0.0"', 0],
    ['the first start after an update', '"0.9.0"', 1],
  ])('%s calls each callback %s time(s) and stores the version', async (_, stored, calls) => {
    if (stored) await keyValueStore.setItem('storedAppVersion', stored);
    const first = jest.fn();
    const second = jest.fn();
    await start([first, second]);
    expect(first).toHaveBeenCalledTimes(calls);
    expect(second).toHaveBeenCalledTimes(calls);
    expect(await keyValueStore.getItem('storedAppVersion')).toBe('"1.0.0"');
  });

  it('still calls the next callback when one fails', async () => {
    await keyValueStore.setItem('storedAppVersion', '"0.9.0"');
    const next = jest.fn();
    await start([
      () => {
        throw new Error('push renewal failed');
      },
      next,
    ]);
    expect(next).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledWith(
      'Error executing update callback:',
      expect.any(Error),
    );
  });

  it('leaves the stored version alone when the store cannot be read', async () => {
    await keyValueStore.setItem('storedAppVersion', '"0.9.0"');
    fakeKeyValueStore.failWith(new Error('disk'));
    const callback = jest.fn();
    await start([callback]);
    expect(callback).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith('Error checking for app update:', expect.any(Error));
    expect(fakeKeyValueStore.entries.get('storedAppVersion')).toBe('"0.9.0"');
  });
});
