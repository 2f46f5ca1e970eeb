import { useCallback, useRef, useState } from 'react';

/**
 * Runs one task at a time: a second start while one runs is ignored. The ref answers at
 * once, where the busy flag only reaches the button a render later.
 */
export function useSingleFlight() {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}
