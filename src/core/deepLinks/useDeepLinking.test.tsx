import { renderHook } from '@testing-library/react-native';
import React from 'react';

const BASE = 'https://academy.example.com/';

jest.mock('@/core/config', () => ({ useApi: () => ({ baseUrl: 'https://academy.example.com/' }) }));
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
// The build's manifest as app.config.ts writes it, which names the app's own link scheme.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: jest.requireActual('../../../app.config').default({ config: {} }) },
}));

// The launch link is followed once per start of the app: each test is a start of its own.
function start() {
  let loaded!: {
    useDeepLinking: typeof import('./useDeepLinking').useDeepLinking;
    fakeLinks: typeof import('@/core/platform/links/fake').fakeLinks;
    fakeAppState: typeof import('@/core/platform/appState/fake').fakeAppState;
    push: jest.Mock;
  };
  jest.isolateModules(() => {
    jest.doMock('react', () => React);
    // A module registry of its own is filled only through require.
    /* eslint-disable @typescript-eslint/no-require-imports */
    loaded = {
      useDeepLinking: require('./useDeepLinking').useDeepLinking,
      fakeLinks: require('@/core/platform/links/fake').fakeLinks,
      fakeAppState: require('@/core/platform/appState/fake').fakeAppState,
      push: require('expo-router').router.push,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return loaded;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

describe('useDeepLinking', () => {
  it('follows the launch link 1000 ms after the start, and not again on a return to the foreground', async () => {
    const app = start();
    app.fakeLinks.launchWith(`${BASE}customer-new/course/12`);
    const view = renderHook(() => app.useDeepLinking());
    await jest.advanceTimersByTimeAsync(999);
    expect(app.push).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(app.push.mock.calls).toEqual([['/(tabs)/course/12']]);

    app.fakeAppState.set('background');
    app.fakeAppState.set('active');
    view.unmount();
    renderHook(() => app.useDeepLinking());
    await jest.advanceTimersByTimeAsync(5000);
    expect(app.push).toHaveBeenCalledTimes(1);
    expect(app.fakeLinks.recorded.launchReads).toBe(1);
  });

  it('follows links that arrive while it runs at once, and none after it goes away', async () => {
    const app = start();
    const view = renderHook(() => app.useDeepLinking());
    await jest.advanceTimersByTimeAsync(0);
    app.fakeLinks.deliver('vazirevi://calendar');
    expect(app.push.mock.calls).toEqual([['/(tabs)/Calendar']]);
    view.unmount();
    expect(app.fakeLinks.listenerCount()).toBe(0);
  });

  it('logs a launch link that cannot be read and keeps listening', async () => {
    const app = start();
    app.fakeLinks.failLaunchWith(new Error('no intent'));
    renderHook(() => app.useDeepLinking());
    await jest.advanceTimersByTimeAsync(2000);
    expect(console.warn).toHaveBeenCalledWith('Error handling initial URL:', expect.any(Error));
    app.fakeLinks.deliver('https://other.example.com/x');
    expect(app.fakeLinks.recorded.handedOver).toEqual(['https://other.example.com/x']);
  });
});
