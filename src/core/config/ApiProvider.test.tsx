import { act, screen } from '@testing-library/react-native';
import axios from 'axios';
import { Text } from 'react-native';
import { APP_URL } from '@/core/constants';
import { keyValueStore } from '@/core/platform/keyValueStore';
import { fakeKeyValueStore } from '@/core/platform/keyValueStore/fake';
import { renderWithPages } from '@/testing/startPages';
import { ApiProvider, useApi } from './ApiProvider';
import { CONFIG_REQUEST_TIMEOUT_MS, PORTAL_CONFIG_STORAGE_KEY } from './portalConfig';

function Probe() {
  const { refreshPortalConfig, ...config } = useApi();
  return <Text testID="config">{JSON.stringify(config)}</Text>;
}

const shown = () => JSON.parse(screen.getByTestId('config').props.children as string);

function answer(status: number, body: unknown) {
  const data = typeof body === 'string' ? body : JSON.stringify(body);
  return jest.spyOn(axios, 'get').mockResolvedValue({ status, data });
}

const portal = { domain: 'https://academy.test', id: 3, is_calendar_enabled: true };
const cached = {
  ...portal,
  baseUrl: 'https://cached.test/',
  isLoading: false,
  isUsingFallback: false,
};

async function start() {
  renderWithPages(
    <ApiProvider>
      <Probe />
    </ApiProvider>,
  );
  await act(async () => {});
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('ApiProvider', () => {
  it.each([
    ['https://academy.test', 'https://academy.test/'],
    ['https://academy.test/', 'https://academy.test/'],
  ])('builds the record from domain %s and caches it', async (domain, baseUrl) => {
    answer(200, { done: true, result: { ...portal, domain } });
    await start();
    expect(shown()).toMatchObject({
      baseUrl,
      portalId: 3,
      isCalendarEnabled: true,
      isLoading: false,
      isUsingFallback: false,
      error: null,
      profileUrl: `${baseUrl}customer-new/profile/`,
      privacyUrl: `${baseUrl}privacy-policy`,
    });
    const stored = JSON.parse(fakeKeyValueStore.entries.get(PORTAL_CONFIG_STORAGE_KEY) ?? '{}');
    expect(stored).toMatchObject({ baseUrl, isLoading: false });
    expect(stored).not.toHaveProperty('refreshPortalConfig');
  });

  it.each([
    ['done false', { done: false, error: 'nope' }],
    ['an empty domain', { done: true, result: { ...portal, domain: '' } }],
    ['no result', { done: true }],
  ])('runs on the build address for %s and leaves the cache alone', async (_, body) => {
    fakeKeyValueStore.entries.set(PORTAL_CONFIG_STORAGE_KEY, JSON.stringify(cached));
    answer(200, body);
    await start();
    expect(shown()).toMatchObject({
      baseUrl: APP_URL,
      isLoading: false,
      isUsingFallback: true,
      error: 'Failed to fetch portal configuration',
    });
    expect(JSON.parse(fakeKeyValueStore.entries.get(PORTAL_CONFIG_STORAGE_KEY)!)).toEqual(cached);
  });

  it.each([
    ['an error status', () => answer(500, { done: false }), 'API request failed with status 500'],
    ['a body that is not JSON', () => answer(200, '<html>'), 'JSON'],
    [
      'no answer',
      () => jest.spyOn(axios, 'get').mockRejectedValue(new Error('Network Error')),
      'Network Error',
    ],
  ])('shows the error page for %s without a cache', async (_, arrange, text) => {
    arrange();
    await start();
    expect(screen.queryByTestId('config')).toBeNull();
    const message = screen.getByText(/^Error fetching portal config: /);
    expect(message.props.children).toContain(text);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('runs on the cached record when the request fails', async () => {
    fakeKeyValueStore.entries.set(PORTAL_CONFIG_STORAGE_KEY, JSON.stringify(cached));
    jest.spyOn(axios, 'get').mockRejectedValue(new Error('Network Error'));
    await start();
    expect(shown()).toMatchObject({
      baseUrl: 'https://cached.test/',
      isLoading: false,
      isUsingFallback: false,
      error: 'Failed to fetch portal configuration',
    });
    expect(warn).toHaveBeenCalledWith('Error fetching portal config:', 'Network Error');
  });

  it('is provisional and loading until the answer arrives', async () => {
    let resolve: (value: unknown) => void = () => {};
    jest.spyOn(axios, 'get').mockReturnValue(new Promise((r) => (resolve = r)));
    fakeKeyValueStore.entries.set(PORTAL_CONFIG_STORAGE_KEY, 'not json');
    await start();
    expect(shown()).toMatchObject({ baseUrl: APP_URL, isLoading: true, isUsingFallback: true });
    expect(warn).toHaveBeenCalledWith('Error loading cached portal config:', expect.any(String));
    await act(async () =>
      resolve({ status: 200, data: JSON.stringify({ done: true, result: portal }) }),
    );
    expect(shown()).toMatchObject({ baseUrl: 'https://academy.test/', isLoading: false });
  });

  it('sends the request while the cached record is still being read', async () => {
    let cacheRead: () => void = () => {};
    const getItem = jest
      .spyOn(keyValueStore, 'getItem')
      .mockReturnValue(new Promise((resolve) => (cacheRead = () => resolve(null))));
    const get = answer(200, { done: true, result: portal });
    renderWithPages(
      <ApiProvider>
        <Probe />
      </ApiProvider>,
    );
    await act(async () => {});
    expect(getItem).toHaveBeenCalledWith(PORTAL_CONFIG_STORAGE_KEY);
    expect(get).toHaveBeenCalledTimes(1);
    // The answer waits for the cache: the record is still the first provisional one.
    expect(shown()).toMatchObject({ baseUrl: '', isLoading: true });
    await act(async () => cacheRead());
    expect(shown()).toMatchObject({ baseUrl: 'https://academy.test/', isLoading: false });
  });

  it('bounds the request so a stalled connection ends on the error page', async () => {
    const get = jest
      .spyOn(axios, 'get')
      .mockRejectedValue(new Error('timeout of 20000ms exceeded'));
    await start();
    expect(get.mock.calls[0][1]).toMatchObject({ timeout: CONFIG_REQUEST_TIMEOUT_MS });
    expect(
      screen.getByText('Error fetching portal config: timeout of 20000ms exceeded'),
    ).toBeTruthy();
  });

  it('gives the defaults outside a provider', () => {
    renderWithPages(<Probe />);
    expect(shown()).toMatchObject({ baseUrl: '', isLoading: true, portalId: null });
  });
});
