import { useEffect, useState } from 'react';
import type { AsSent } from '@/core/records';
import { getRemainingTimeString } from '@/core/utils/dates';

const TICK_MS = 1000;

export interface RemainingTimeInput {
  /** The lesson progress's `started_at`, as the portal sent it when the app cannot read it. */
  startedTime: number | string | AsSent | null | undefined;
  /** Hours that must pass after it before another attempt. */
  availableInH: number | null | undefined;
}

type Start = number | string | null | undefined;

// A start that is neither a time nor a date text gives no wait, as no date can be read from it.
const readableStart = (value: RemainingTimeInput['startedTime']): Start =>
  typeof value === 'number' || typeof value === 'string' ? value : null;

// The value for the first frame; a failure is left to the timer's first tick, which logs it.
function remainingNow(startedTime: Start, availableInH: number | null | undefined): string | null {
  if (!startedTime || !availableInH) return null;
  try {
    return getRemainingTimeString(startedTime, availableInH);
  } catch {
    return null;
  }
}

/**
 * The retake wait as "hh:mm:ss", refreshed each second; null once it has run out. The value is
 * known from the first frame and on every change of the inputs: a control it disables is never
 * drawn enabled first.
 */
export function useDisplayRemainingTime(input: RemainingTimeInput) {
  const startedTime = readableStart(input.startedTime);
  const { availableInH } = input;
  const [shown, setShown] = useState(() => ({
    startedTime,
    availableInH,
    text: remainingNow(startedTime, availableInH),
  }));
  let current = shown;
  if (shown.startedTime !== startedTime || shown.availableInH !== availableInH) {
    current = { startedTime, availableInH, text: remainingNow(startedTime, availableInH) };
    setShown(current);
  }
  useEffect(() => {
    if (!startedTime || !availableInH) return;
    let timer: ReturnType<typeof setInterval> | null = null;
    const stop = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
    };
    const tick = () => {
      try {
        const text = getRemainingTimeString(startedTime, availableInH);
        setShown((last) =>
          last.startedTime === startedTime && last.availableInH === availableInH
            ? { ...last, text }
            : last,
        );
        if (text === null) stop();
        return text;
      } catch (error) {
        console.error('Error calculating remaining time:', error);
        stop();
        return null;
      }
    };
    if (tick() !== null) timer = setInterval(tick, TICK_MS);
    return stop;
  }, [startedTime, availableInH]);
  return { remainingTime: startedTime && availableInH ? current.text : null };
}
