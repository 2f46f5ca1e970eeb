import { act, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';
import { fakeNetwork } from '@/core/platform/network/fake';
import { NetworkProvider, useNetwork } from './NetworkProvider';

jest.mock('expo-router', () => ({
  router: { canGoBack: jest.fn(() => true), replace: jest.fn() },
  useNavigationContainerRef: () => ({ isReady: () => true }),
}));

const seen: ReturnType<typeof useNetwork>[] = [];
function Probe() {
  const state = useNetwork();
  seen.push(state);
  return <Text testID="connected">{String(state.isConnected)}</Text>;
}

async function start() {
  render(
    <NetworkProvider>
      <Probe />
    </NetworkProvider>,
  );
  await act(async () => {});
}

const report = (isConnected: boolean | null, type: string | null = 'wifi') =>
  act(() => fakeNetwork.set(isConnected, { isInternetReachable: isConnected, type }));

beforeEach(() => {
  seen.length = 0;
  jest.mocked(router.replace).mockClear();
  jest.mocked(router.canGoBack).mockReturnValue(true);
});

describe('NetworkProvider', () => {
  it('is not connected before the first report', async () => {
    fakeNetwork.set(null);
    await start();
    expect(seen[0]).toMatchObject({ isConnected: null, type: null, lastChecked: null });
  });

  it('keeps the same state for an equal report, and a new one for another connection kind', async () => {
    jest.useFakeTimers({ now: new Date('2027-01-01T10:00:00Z') });
    await start();
    await report(true, 'wifi');
    const first = seen[seen.length - 1];
    jest.setSystemTime(new Date('2027-01-01T10:05:00Z'));
    await report(true, 'wifi');
    expect(seen[seen.length - 1]).toBe(first);
    await report(true, 'cellular');
    expect(seen[seen.length - 1].lastChecked).toEqual(new Date('2027-01-01T10:05:00Z'));
    expect(router.replace).not.toHaveBeenCalled();
    jest.useRealTimers();
  });

  it.each([
    ['a screen with history', true, 1],
    ['a first-level tab', false, 0],
  ])('returns to the dashboard after an offline spell on %s', async (_, canGoBack, times) => {
    jest.mocked(router.canGoBack).mockReturnValue(canGoBack);
    await start();
    await report(false);
    await report(true);
    expect(router.replace).toHaveBeenCalledTimes(times);
    if (times) expect(router.replace).toHaveBeenCalledWith('/(tabs)/dashboard');
    // The spell is over either way: a later change of connection kind leads nowhere.
    await report(true, 'cellular');
    expect(router.replace).toHaveBeenCalledTimes(times);
  });

  it('counts a start offline as an offline spell, but not the first report itself', async () => {
    fakeNetwork.set(null);
    await start();
    await report(true);
    expect(router.replace).not.toHaveBeenCalled();
    await report(null);
    await report(false);
    await report(null);
    await report(true);
    expect(router.replace).toHaveBeenCalledTimes(1);
  });

  it('stops listening when removed', async () => {
    await start();
    screen.unmount();
    expect(fakeNetwork.listenerCount()).toBe(0);
  });
});
