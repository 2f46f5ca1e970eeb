import { act, renderHook, waitFor } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { getCalendarConnector } from '@/core/connectors/registry';
import { renderWithProviders } from '@/testing/renderWithProviders';
import * as hooks from './index';
import { useGestureHandler } from './useGestureHandler';

jest.mock('@/core/connectors/registry', () => {
  const connector = { getCalendarEvents: jest.fn() };
  return {
    ...jest.requireActual('@/core/connectors/registry'),
    getCalendarConnector: () => connector,
  };
});

const change = (state: number, velocityX: number) => ({ nativeEvent: { state, velocityX } });

describe('the swipe hook', () => {
  it.each([
    ['a fast fling left at the end', State.END, -801, 'left'],
    ['a fast fling right at the end', State.END, 801, 'right'],
    ['exactly the threshold', State.END, -800, null],
    ['a slow move', State.END, 300, null],
    ['a fast fling still moving', State.ACTIVE, -2000, null],
    ['a cancelled fling', State.CANCELLED, 2000, null],
  ])('%s', (_name, state, velocity, expected) => {
    const swiped: string[] = [];
    const { result } = renderHook(() =>
      useGestureHandler({
        onSwipeLeft: () => swiped.push('left'),
        onSwipeRight: () => swiped.push('right'),
      }),
    );
    result.current(change(state, velocity));
    expect(swiped).toEqual(expected ? [expected] : []);
  });

  it('does nothing for a side without a callback, and keeps its handler while they stay', () => {
    const onSwipeLeft = jest.fn();
    const { result, rerender } = renderHook(
      ({ left }: { left: () => void }) => useGestureHandler({ onSwipeLeft: left }),
      { initialProps: { left: onSwipeLeft } },
    );
    const first = result.current;
    expect(() => first(change(State.END, 2000))).not.toThrow();
    rerender({ left: onSwipeLeft });
    expect(result.current).toBe(first);
    rerender({ left: jest.fn() });
    expect(result.current).not.toBe(first);
    expect(onSwipeLeft).not.toHaveBeenCalled();
  });
});

describe('the calendar hook', () => {
  const read = getCalendarConnector().getCalendarEvents as jest.Mock;
  beforeEach(() => read.mockReset().mockResolvedValue([]));

  function Probe({ onValue }: { onValue: (value: ReturnType<typeof hooks.useCalendar>) => void }) {
    onValue(hooks.useCalendar());
    return null;
  }

  it('asks for the shown month once, not again on a new render, and again on a pull', async () => {
    let latest: ReturnType<typeof hooks.useCalendar> | undefined;
    const { rerender } = renderWithProviders(<Probe onValue={(value) => (latest = value)} />);
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    const [month] = read.mock.calls[0] as [{ starts_at: number; ends_at: number }];
    expect(month.ends_at).toBeGreaterThan(month.starts_at);
    rerender(<Probe onValue={(value) => (latest = value)} />);
    await act(async () => {});
    expect(read).toHaveBeenCalledTimes(1);
    await act(async () => latest?.refreshCalendar());
    expect(read).toHaveBeenCalledTimes(2);
    expect(read.mock.calls[1]?.[0]).toMatchObject({
      starts_at: month.starts_at,
      ends_at: month.ends_at,
      only_active: false,
    });
  });
});
