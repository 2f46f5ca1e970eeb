import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SETTINGS_STORAGE_KEY } from '@/core/constants';
import { fakeKeyValueStore } from '@/core/platform/keyValueStore/fake';
import { TranslationsProvider } from '@/i18n/TranslationsProvider';
import { renderWithPages } from '@/testing/startPages';
import { SETTINGS_REQUEST_TIMEOUT_MS, SettingsProvider, useSettings } from './index';
import { readCachedSettingsEarly } from './settingsRecord';

const mockConnector = { getSettings: jest.fn<Promise<unknown>, []>() };
jest.mock('@/core/connectors/ConnectorsProvider', () => ({
  useEntityConnector: () => ({ connector: mockConnector, isInitialized: true }),
}));

// The connectivity flag as the network provider reports it, switched by the tests.
const mockNetwork = (() => {
  let isConnected: boolean | null = null;
  const listeners = new Set<() => void>();
  return {
    get: () => isConnected,
    set(value: boolean | null) {
      isConnected = value;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
})();
jest.mock('@/core/network/NetworkProvider', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  return {
    useNetwork: () => ({
      isConnected: useSyncExternalStore(mockNetwork.subscribe, mockNetwork.get),
    }),
  };
});

function Screens() {
  const { settings } = useSettings();
  return <Text testID="screens">{JSON.stringify(settings)}</Text>;
}

const fresh = { general: { is_calendar_enabled: true }, configuration: [{}] };
const cached = { general: { is_calendar_enabled: false } };

async function start(isConnected: boolean | null, stored?: string) {
  mockNetwork.set(isConnected);
  if (stored !== undefined) fakeKeyValueStore.entries.set(SETTINGS_STORAGE_KEY, stored);
  renderWithPages(
    <TranslationsProvider>
      <SettingsProvider>
        <Screens />
      </SettingsProvider>
    </TranslationsProvider>,
  );
  await act(async () => {});
}
const connect = (value: boolean | null) => act(async () => mockNetwork.set(value));

type Shown = 'loading' | 'error' | unknown;
function shown(): Shown {
  if (screen.queryByTestId('loading-page')) return 'loading';
  if (screen.queryByText('Failed to fetch settings')) return 'error';
  return JSON.parse(screen.getByTestId('screens').props.children as string);
}
const storedCopy = () => JSON.parse(fakeKeyValueStore.entries.get(SETTINGS_STORAGE_KEY) ?? 'null');

let warn: jest.SpyInstance;
beforeEach(() => {
  mockConnector.getSettings.mockReset();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('SettingsProvider', () => {
  it('shows the loading page until a connected first load brings a record, then caches it', async () => {
    let answer: (value: unknown) => void = () => {};
    mockConnector.getSettings.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await start(true);
    expect(shown()).toBe('loading');
    await act(async () => answer(fresh));
    expect(shown()).toEqual(fresh);
    expect(storedCopy()).toEqual(fresh);
  });

  it.each<[string, () => void, string | undefined, Shown]>([
    [
      'a failure with a cached copy',
      () => mockConnector.getSettings.mockRejectedValue(new Error('500')),
      JSON.stringify(cached),
      cached,
    ],
    [
      'an empty answer with a cached copy',
      () => mockConnector.getSettings.mockResolvedValue({}),
      JSON.stringify(cached),
      cached,
    ],
    [
      'a failure without a copy',
      () => mockConnector.getSettings.mockRejectedValue(new Error('500')),
      undefined,
      'error',
    ],
    [
      'an answer that is no record',
      () => mockConnector.getSettings.mockResolvedValue(['x']),
      undefined,
      'error',
    ],
    [
      'a null answer without a copy',
      () => mockConnector.getSettings.mockResolvedValue(null),
      undefined,
      'error',
    ],
  ])('online, %s shows %j', async (_, arrange, stored, expected) => {
    arrange();
    await start(true, stored);
    expect(shown()).toEqual(expected);
    if (stored) expect(fakeKeyValueStore.entries.get(SETTINGS_STORAGE_KEY)).toBe(stored);
  });

  it.each<[boolean | null, string | undefined, Shown]>([
    [null, undefined, null],
    [false, undefined, null],
    [false, JSON.stringify(cached), cached],
    [null, JSON.stringify(cached), cached],
  ])(
    'with connectivity %s and cache %s it asks nothing and shows %j',
    async (state, stored, expected) => {
      await start(state, stored);
      expect(shown()).toEqual(expected);
      expect(mockConnector.getSettings).not.toHaveBeenCalled();
    },
  );

  it('keeps the first start in order: no settings before the first reading, the error page after it until a record comes', async () => {
    mockConnector.getSettings.mockRejectedValueOnce(new Error('down')).mockResolvedValue(fresh);
    await start(null);
    expect(shown()).toBeNull();
    await connect(true);
    expect(shown()).toBe('error');
    expect(warn).toHaveBeenCalledWith('Failed to fetch fresh settings:', 'down');

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => {});
    expect(shown()).toEqual(fresh);
    expect(storedCopy()).toEqual(fresh);
  });

  it('keeps the error page after a failed retry, and leaves it when the device goes offline', async () => {
    mockConnector.getSettings.mockRejectedValue(new Error('down'));
    await start(true);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => {});
    expect(shown()).toBe('error');
    expect(warn).toHaveBeenCalledWith('Retry failed:', 'down');

    await connect(false);
    expect(shown()).toBeNull();
  });

  it('makes exactly one request per return online and re-applies the copy offline', async () => {
    mockConnector.getSettings.mockResolvedValueOnce(fresh).mockResolvedValueOnce(cached);
    await start(true);
    expect(shown()).toEqual(fresh);
    await connect(false);
    expect(shown()).toEqual(fresh);
    await connect(true);
    expect(shown()).toEqual(cached);
    expect(mockConnector.getSettings).toHaveBeenCalledTimes(2);
  });

  it('lets a connectivity change silence the load before it', async () => {
    let answer: (value: unknown) => void = () => {};
    mockConnector.getSettings.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await start(true, JSON.stringify(cached));
    await connect(false);
    expect(shown()).toEqual(cached);
    await act(async () => answer(fresh));
    expect(shown()).toEqual(cached);
    expect(storedCopy()).toEqual(cached);
  });

  it('counts an unreadable copy as a failed load that "Try again" mends', async () => {
    mockConnector.getSettings.mockResolvedValue(fresh);
    await start(true, '{not json');
    expect(shown()).toBe('error');
    expect(mockConnector.getSettings).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Settings initialization failed:', expect.any(String));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => {});
    expect(shown()).toEqual(fresh);
    expect(storedCopy()).toEqual(fresh);
  });

  it('ends a request that does not answer within the bound as a failed load', async () => {
    jest.useFakeTimers();
    mockConnector.getSettings.mockReturnValue(new Promise(() => {}));
    await start(true, JSON.stringify(cached));
    expect(shown()).toBe('loading');
    await act(async () => {
      jest.advanceTimersByTime(SETTINGS_REQUEST_TIMEOUT_MS);
    });
    expect(shown()).toEqual(cached);
    expect(warn).toHaveBeenCalledWith(
      'Failed to fetch fresh settings:',
      `Settings request timed out after ${SETTINGS_REQUEST_TIMEOUT_MS} ms`,
    );
  });

  it('applies a fresh record even when it cannot be cached', async () => {
    const { keyValueStore } = jest.requireMock('@/core/platform/keyValueStore');
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('disk full'));
    mockConnector.getSettings.mockResolvedValue(fresh);
    await start(true, JSON.stringify(cached));
    expect(shown()).toEqual(fresh);
    expect(fakeKeyValueStore.entries.get(SETTINGS_STORAGE_KEY)).toBe(JSON.stringify(cached));
  });

  it('takes the copy read before it mounted for its first load only', async () => {
    fakeKeyValueStore.entries.set(SETTINGS_STORAGE_KEY, JSON.stringify(cached));
    readCachedSettingsEarly();
    fakeKeyValueStore.entries.set(SETTINGS_STORAGE_KEY, JSON.stringify(fresh));
    mockConnector.getSettings.mockRejectedValue(new Error('Network Error'));
    await start(null);
    expect(shown()).toEqual(cached);
    await connect(true);
    expect(shown()).toEqual(fresh);
  });

  it('gives no settings outside a provider', () => {
    renderWithPages(<Screens />);
    expect(shown()).toBeNull();
  });
});
