import { useCallback, useRef, useState } from 'react';

/**
 * One control's request at a time: a press while its request runs is ignored, so two quick
 * taps on a control that writes send one request. The ref answers at once, where the busy
 * flag only reaches the button a render later; it also holds for a handler a modal keeps.
 */
export function useSingleFlight() {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async <T>(task: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}
