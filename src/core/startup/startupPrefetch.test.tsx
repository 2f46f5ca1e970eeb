import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { Text } from 'react-native';
import { ApiProvider } from '@/core/config';
import { PORTAL_CONFIG_STORAGE_KEY } from '@/core/config/portalConfig';
import { ConnectorsProvider } from '@/core/connectors/ConnectorsProvider';
import { clearRegistry } from '@/core/connectors/registry';
import { API_URL, SETTINGS_STORAGE_KEY } from '@/core/constants';
import { NetworkProvider } from '@/core/network/NetworkProvider';
import { fakeKeyValueStore } from '@/core/platform/keyValueStore/fake';
import { fakeNetwork } from '@/core/platform/network/fake';
import { SettingsProvider, useSettings } from '@/core/settings';
import { startTranslations } from '@/i18n/startTranslations';
import { PortalKitServices } from '@/shell/KitServiceProviders';
import { DEMO_TOKEN, startLocalPortal } from '@/testing/localPortal';
import { renderWithPages } from '@/testing/startPages';
import { getDefaultColors } from '@/ui/theme/themeColors';
import { loadThemeState } from '@/ui/theme/themeLoad';
import { ThemeProvider, useTheme } from '@/ui/theme/ThemeProvider';
import { resetStartupPrefetch, startRequests, startStartupPrefetch } from './startupPrefetch';

const local = startLocalPortal();

const SETTINGS = '/mobile_api/entity_api/portal/settings/get';
const DESIGN = '/mobile_api/design_api/v1/app/design/active';

// The configuration service names the in-process portal; every other call reaches it.
function answerConfig(status = 200) {
  const realGet = axios.get.bind(axios);
  return jest.spyOn(axios, 'get').mockImplementation((url, config) =>
    url.startsWith(API_URL)
      ? Promise.resolve({
          status,
          data: JSON.stringify({ done: true, result: { domain: local.base, id: 1 } }),
        })
      : realGet(url, config),
  );
}

const sent = (path: string) => local.portal.control.requests.filter((r) => r.path === path);

const PLAIN = getDefaultColors('light').action;

function Screens() {
  const { settings } = useSettings();
  const { colors } = useTheme();
  return (
    <Text testID="screens">
      {settings ? 'settings' : 'none'} {colors.action === PLAIN ? 'plain' : 'portal'}
    </Text>
  );
}

function renderChain() {
  renderWithPages(
    <ApiProvider>
      <ConnectorsProvider>
        <NetworkProvider>
          <PortalKitServices>
            <ThemeProvider>
              <SettingsProvider>
                <Screens />
              </SettingsProvider>
            </ThemeProvider>
          </PortalKitServices>
        </NetworkProvider>
      </ConnectorsProvider>
    </ApiProvider>,
  );
}

// Until the start's own requests have ended; the renders below then find them settled.
const startEnded = () =>
  waitFor(() => {
    expect(sent(SETTINGS)).toHaveLength(1);
    expect(sent(DESIGN)).toHaveLength(1);
  });

let warn: jest.SpyInstance;
let logged: jest.SpyInstance;
beforeEach(() => {
  resetStartupPrefetch();
  clearRegistry();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  fakeNetwork.reset();
});

describe('the start', () => {
  it('sends the configuration request before anything renders, then settings and theme through the connectors', async () => {
    const get = answerConfig();
    startStartupPrefetch(loadThemeState, startTranslations);
    expect(get).toHaveBeenCalledWith(expect.stringContaining(API_URL), expect.anything());
    await startEnded();
    // The same requests the services send: the session's token in the query of each.
    for (const request of [...sent(SETTINGS), ...sent(DESIGN)]) {
      expect(request.query).toMatchObject({ token: DEMO_TOKEN });
    }
  });

  it('draws every service from its first render when the answers are in, and asks nothing again', async () => {
    answerConfig();
    startStartupPrefetch(loadThemeState, startTranslations);
    await startEnded();
    renderChain();
    // Nothing has been awaited since the render: the loading pages never drew.
    expect(screen.queryByTestId('loading-page')).toBeNull();
    expect(screen.getByTestId('screens')).toHaveTextContent('settings portal');
    await act(async () => {});
    expect(sent(SETTINGS)).toHaveLength(1);
    expect(sent(DESIGN)).toHaveLength(1);
    expect(fakeKeyValueStore.entries.get(PORTAL_CONFIG_STORAGE_KEY)).toContain(local.base);
  });

  it('says when its portal requests have ended, a slow one included, after which the services draw at once', async () => {
    answerConfig();
    local.portal.control.addOverride({ path: SETTINGS, delayMs: 150 });
    startStartupPrefetch(loadThemeState, startTranslations);
    await startRequests().sent;
    await startRequests().ended;
    expect(sent(SETTINGS)).toHaveLength(1);
    expect(sent(DESIGN)).toHaveLength(1);
    renderChain();
    expect(screen.queryByTestId('loading-page')).toBeNull();
    expect(screen.getByTestId('screens')).toHaveTextContent('settings portal');
  });

  it.each([
    ['nothing was started', () => undefined],
    [
      'the configuration request failed',
      () => {
        answerConfig(500);
        startStartupPrefetch(loadThemeState, startTranslations);
      },
    ],
  ])('ends its wait with no portal request when %s', async (_, begin) => {
    begin();
    await startRequests().ended;
    expect(sent(SETTINGS)).toHaveLength(0);
    expect(sent(DESIGN)).toHaveLength(0);
  });

  it('takes answers still on their way when the chain reaches them', async () => {
    answerConfig();
    local.portal.control.addOverride({ path: SETTINGS, delayMs: 150 });
    startStartupPrefetch(loadThemeState, startTranslations);
    renderChain();
    expect(screen.getByTestId('loading-page')).toBeOnTheScreen();
    expect(await screen.findByText('settings portal')).toBeOnTheScreen();
    expect(sent(SETTINGS)).toHaveLength(1);
  });

  it('shows the configuration error page when the early request failed and nothing is cached', async () => {
    answerConfig(500);
    startStartupPrefetch(loadThemeState, startTranslations);
    await act(async () => {});
    renderChain();
    expect(
      screen.getByText('Error fetching portal config: API request failed with status 500'),
    ).toBeOnTheScreen();
    expect(sent(SETTINGS)).toHaveLength(0);
  });

  it('offers "Try again" when the early settings request failed, and asks afresh on it', async () => {
    answerConfig();
    local.portal.control.addOverride({ path: SETTINGS, status: 500, times: 1 });
    startStartupPrefetch(loadThemeState, startTranslations);
    await startEnded();
    renderChain();
    expect(await screen.findByText('Failed to fetch settings')).toBeOnTheScreen();
    expect(logged).toHaveBeenCalledWith('getSettings error', expect.stringContaining('500'));
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('settings portal')).toBeOnTheScreen();
    expect(sent(SETTINGS)).toHaveLength(2);
  });

  it('falls back to the plain colours when the early theme request failed', async () => {
    answerConfig();
    local.portal.control.addOverride({ path: DESIGN, status: 500 });
    startStartupPrefetch(loadThemeState, startTranslations);
    await startEnded();
    renderChain();
    expect(await screen.findByText('settings plain')).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith('Failed to initialize theme and colors:', expect.any(String));
    expect(logged).toHaveBeenCalledWith('getThemes error', expect.stringContaining('500'));
  });

  it('sends no settings request offline and starts from the cached copy', async () => {
    answerConfig();
    fakeNetwork.set(false);
    fakeKeyValueStore.entries.set(SETTINGS_STORAGE_KEY, JSON.stringify({ general: {} }));
    startStartupPrefetch(loadThemeState, startTranslations);
    renderChain();
    expect(await screen.findByText(/^settings/)).toBeOnTheScreen();
    expect(sent(SETTINGS)).toHaveLength(0);
  });
});
