import { freshScript, recordingCalendar, type DeviceCalendarScript } from './memory';
import type { DeviceCalendar, DeviceCalendarEntry } from './types';

// Test and demo builds only: in a release the minifier drops the hook and its name.
const TEST_HOOKS =
  process.env.EXPO_PUBLIC_BUILD_KIND === 'test' || process.env.EXPO_PUBLIC_BUILD_KIND === 'demo';

// A browser has no device calendar. The web target records the handed-over entries under
// `window.__appDeviceCalendar`, where end-to-end tests read them and script the permission
// answer ("granted", "denied", "blocked") and how the create-event dialog is left.
function hook(): DeviceCalendarScript {
  const fallback = freshScript();
  if (!TEST_HOOKS || typeof window === 'undefined') return fallback;
  const holder = window as unknown as { __appDeviceCalendar?: Partial<DeviceCalendarScript> };
  const installed: DeviceCalendarScript = { ...fallback, ...holder.__appDeviceCalendar };
  holder.__appDeviceCalendar = installed;
  return installed;
}

const script = hook();

export const deviceCalendar: DeviceCalendar = recordingCalendar(() => script);

export type { DeviceCalendar, DeviceCalendarEntry };
