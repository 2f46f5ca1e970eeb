import type { DeviceClock } from './types';
import { engineTimeZone } from './zone';

// Test and demo builds only: in a release the minifier drops the hook and its name.
const TEST_HOOKS =
  process.env.EXPO_PUBLIC_BUILD_KIND === 'test' || process.env.EXPO_PUBLIC_BUILD_KIND === 'demo';

// A browser has no clock setting of its own. The zone is the browser's; the 24-hour setting
// defaults to on and end-to-end tests switch it through `window.__appClock.uses24HourClock`.
interface ClockHook {
  uses24HourClock: boolean;
}

function hook(): ClockHook {
  if (!TEST_HOOKS || typeof window === 'undefined') return { uses24HourClock: true };
  const holder = window as unknown as { __appClock?: Partial<ClockHook> };
  const installed: ClockHook = { uses24HourClock: holder.__appClock?.uses24HourClock ?? true };
  holder.__appClock = installed;
  return installed;
}

const clock = hook();

export const deviceClock: DeviceClock = {
  timeZone: engineTimeZone,
  uses24HourClock: () => clock.uses24HourClock !== false,
};

export type { DeviceClock };
