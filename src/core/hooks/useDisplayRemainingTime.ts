import { useEffect, useState } from 'react';
import { getRemainingTimeString } from '@/core/utils/dates';

const TICK_MS = 1000;

export interface RemainingTimeInput {
  /** The lesson progress's `started_at`. */
  startedTime: number | string | null | undefined;
  /** Hours that must pass after it before another attempt. */
  availableInH: number | null | undefined;
}

/** The retake wait as "hh:mm:ss", refreshed each second; null once it has run out. */
export function useDisplayRemainingTime({ startedTime, availableInH }: RemainingTimeInput) {
  const [remainingTime, setRemainingTime] = useState<string | null>(null);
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
        setRemainingTime(text);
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
  return { remainingTime: startedTime && availableInH ? remainingTime : null };
}
