import { act, renderHook } from '@testing-library/react-native';
import { deferred } from '@/testing/deferred';
import { useSingleFlight } from './useSingleFlight';

describe('one request per control', () => {
  it('ignores starts while a task runs, and runs again once it has settled', async () => {
    const { result } = renderHook(() => useSingleFlight());
    const gate = deferred<string>();
    const task = jest.fn(() => gate.promise);
    let first: Promise<string | undefined> | undefined;
    let second: Promise<string | undefined> | undefined;
    act(() => {
      // Two presses within one render: the flag has not reached the button yet.
      first = result.current.run(task);
      second = result.current.run(task);
    });
    expect(task).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    await expect(second).resolves.toBeUndefined();
    await act(async () => gate.resolve('done'));
    await expect(first).resolves.toBe('done');
    expect(result.current.busy).toBe(false);

    const failing = jest.fn(() => Promise.reject(new Error('refused')));
    await act(async () => {
      await expect(result.current.run(failing)).rejects.toThrow('refused');
    });
    await act(async () => {
      await result.current.run(task);
    });
    expect(task).toHaveBeenCalledTimes(2);
  });
});
