import { act, renderHook } from '@testing-library/react-native';
import { useDisplayRemainingTime, type RemainingTimeInput } from './useDisplayRemainingTime';

const HOUR = 3600000;
const T = Date.UTC(2027, 0, 1, 12);

// Every value the hook gave, render by render: what each frame would have drawn.
function watch(initialProps: RemainingTimeInput) {
  const seen: (string | null)[] = [];
  const hook = renderHook(
    (input: RemainingTimeInput) => {
      const { remainingTime } = useDisplayRemainingTime(input);
      seen.push(remainingTime);
      return remainingTime;
    },
    { initialProps },
  );
  return { seen, hook };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(T);
});
afterEach(() => jest.useRealTimers());

describe('the retake wait', () => {
  it.each<[string, RemainingTimeInput, string | null]>([
    ['a wait that runs', { startedTime: T, availableInH: 30 }, '30:00:00'],
    ['a wait begun earlier', { startedTime: T - 5 * HOUR, availableInH: 30 }, '25:00:00'],
    ['a wait that has run out', { startedTime: T - 31 * HOUR, availableInH: 30 }, null],
    ['no wait', { startedTime: T, availableInH: 0 }, null],
    ['no start', { startedTime: null, availableInH: 30 }, null],
  ])('is known from the first frame: %s', (_, input, first) => {
    const { seen } = watch(input);
    expect(seen[0]).toBe(first);
    expect(new Set(seen)).toEqual(new Set([first]));
  });

  it('is known in the first frame after its inputs change', () => {
    const { seen, hook } = watch({ startedTime: null, availableInH: 30 });
    const before = seen.length;
    hook.rerender({ startedTime: T, availableInH: 30 });
    expect(seen.slice(before)[0]).toBe('30:00:00');
    expect(seen.slice(before)).not.toContain(null);
  });

  it('counts down each second and ends at null', () => {
    const { hook } = watch({ startedTime: T - 30 * HOUR + 2000, availableInH: 30 });
    expect(hook.result.current).toBe('00:00:02');
    act(() => jest.advanceTimersByTime(1000));
    expect(hook.result.current).toBe('00:00:01');
    act(() => jest.advanceTimersByTime(1000));
    expect(hook.result.current).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});
