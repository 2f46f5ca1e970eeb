import type { AddressInfo } from 'node:net';
import { QueryClient, useQueryClient } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import axios from 'axios';
import { renderRouter } from 'expo-router/testing-library';
import { Component, type ReactNode } from 'react';
import { useStore } from 'react-redux';
import { useImageUploader } from '@/account/ImageUploadProvider';
import { useCommunityContext } from '@/community/CommunityProvider';
import { useTabViewContext } from '@/community/TabViewProvider';
import { useAuth } from '@/core/auth/AuthProvider';
import { useApi } from '@/core/config';
import { useEntityConnector } from '@/core/connectors/ConnectorsProvider';
import { useNetwork } from '@/core/network/NetworkProvider';
import { useSettings } from '@/core/settings/SettingsProvider';
import { useVersionCheck } from '@/core/versionCheck/versionCheckContext';
import { useCourseContext } from '@/courses/CourseProvider';
import { useNotification } from '@/notifications/NotificationProvider';
import { createAppStore } from '@/shell/store';
import { useImageModal } from '@/ui/imageViewer/ImageModalProvider';
import { useCustomModal } from '@/ui/modal';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { AppLayout } from './AppLayout';
import { createPortalServer, type PortalServer } from '../../devportal/src/server';

// Each service the root chain offers, as the innermost view reads it. Outside its provider an
// accessor throws or gives its inert default; through the chain it gives the provider's value.
function useConnectorsReady(): boolean {
  return useEntityConnector().isInitialized;
}
const SERVICES = {
  api: useApi,
  connectors: useConnectorsReady,
  queryClient: useQueryClient,
  store: useStore,
  network: useNetwork,
  theme: useTheme,
  modal: useCustomModal,
  settings: useSettings,
  auth: useAuth,
  courses: useCourseContext,
  versionCheck: useVersionCheck,
  imageUpload: useImageUploader,
  notifications: useNotification,
  tabView: useTabViewContext,
  community: useCommunityContext,
  imageModal: useImageModal,
};
type Service = keyof typeof SERVICES;
type Readings = Map<Service, unknown>;
const NOT_REACHED = Symbol('not reached');

function ServiceReading({ name, into }: { name: Service; into: Readings }) {
  const useService: () => unknown = SERVICES[name];
  into.set(name, useService());
  return null;
}

class Unreached extends Component<{ name: Service; into: Readings; children: ReactNode }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch() {
    this.props.into.set(this.props.name, NOT_REACHED);
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

function ServiceProbe({ into }: { into: Readings }) {
  return (Object.keys(SERVICES) as Service[]).map((name) => (
    <Unreached key={name} name={name} into={into}>
      <ServiceReading name={name} into={into} />
    </Unreached>
  ));
}

const mockInside: Readings = new Map();
const mockProbe = () => <ServiceProbe into={mockInside} />;

// The root view's own content is not under test here: a probe reads the services, and a slot
// keeps the router's tree intact.
jest.mock('./App', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  const { Slot } = jest.requireActual('expo-router');
  function App() {
    return (
      <>
        {mockProbe()}
        <MockText testID="app-root">app</MockText>
        <Slot />
      </>
    );
  }
  return { App };
});

// Connectors go through fetch in the app's axios build, which the Expo preset stubs in Jest.
axios.defaults.adapter = jest.requireActual('axios/dist/node/axios.cjs').getAdapter('http');

let portal: PortalServer;
let base = '';

beforeAll(async () => {
  portal = createPortalServer();
  await new Promise<void>((resolve) => portal.server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(portal.server.address() as AddressInfo).port}/`;
});
afterAll(() => new Promise((resolve) => portal.server.close(resolve)));

describe('AppLayout', () => {
  it('offers every context service to the innermost view, each provider finding what it reads', async () => {
    // The configuration service names the in-process portal; every other call reaches it.
    const realGet = axios.get.bind(axios);
    jest.spyOn(axios, 'get').mockImplementation((url, config) =>
      url.includes('/portal/public/get')
        ? Promise.resolve({
            status: 200,
            data: JSON.stringify({ done: true, result: { domain: base } }),
          })
        : realGet(url.replace(/^https?:\/\/[^/]+\//, base), config),
    );
    const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    renderRouter(
      {
        _layout: () => <AppLayout queryClient={queryClient} store={createAppStore()} />,
        '(auth)/Login': () => null,
      },
      { initialUrl: '/Login' },
    );
    expect(await screen.findByTestId('app-root', {}, { timeout: 5000 })).toBeTruthy();
    const outside: Readings = new Map();
    // Outside the chain an accessor that insists on its provider throws, and React reports it.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<ServiceProbe into={outside} />);
    const unreached = [...outside.values()].filter((reading) => reading === NOT_REACHED);
    expect(unreached.length).toBeGreaterThan(0);
    expect(reported).toHaveBeenCalledTimes(unreached.length);
    reported.mockRestore();
    // A provider that reads one placed inside it would fail to start, and App would not show.
    for (const name of Object.keys(SERVICES) as Service[]) {
      expect([name, mockInside.get(name)]).not.toEqual([name, NOT_REACHED]);
      expect([name, mockInside.get(name) !== outside.get(name)]).toEqual([name, true]);
    }
    expect((mockInside.get('api') as { baseUrl: string }).baseUrl).toBe(base);
    expect(mockInside.get('connectors')).toBe(true);
    expect((mockInside.get('settings') as { settings: unknown }).settings).not.toBeNull();
    queryClient.clear();
  });
});
