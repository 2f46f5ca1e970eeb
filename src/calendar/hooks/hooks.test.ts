import { renderHook } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import * as hooks from './index';
import { useGestureHandler } from './useGestureHandler';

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

it('the hook entry offers the swipe, calendar, loaded and remaining-time hooks', () => {
  expect(Object.keys(hooks).sort()).toEqual([
    'useAddToCalendar',
    'useCalendar',
    'useDisplayRemainingTime',
    'useGestureHandler',
    'useLoaded',
  ]);
});
