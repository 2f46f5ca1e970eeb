// The platform layer's facilities that Jest runs on their in-memory fakes, in one list:
// jest.setup.ts swaps each `src/core/platform/<name>/fake` in for the facility, and
// jest.setupAfterEnv.ts resets the fake's controls after every test. The HTML sanitizer and the
// HTTP flags hold no device state and run as they are.
export const FAKED_FACILITIES = [
  'appState',
  'backButton',
  'browser',
  'clipboard',
  'crashReporter',
  'deviceCalendar',
  'deviceClock',
  'documentPicker',
  'fileSystem',
  'fileTransfer',
  'imageCache',
  'imagePicker',
  'keyValueStore',
  'links',
  'locales',
  'mediaPlayer',
  'network',
  'pdfViewer',
  'publicDownloads',
  'push',
  'richTextEditor',
  'secureStore',
  'sharedLock',
  'storeVersion',
  'systemUi',
  'temporaryFiles',
  'updates',
  'webData',
  'webSocket',
  'webView',
] as const;

export type FakedFacility = (typeof FAKED_FACILITIES)[number];

interface Resettable {
  reset(): void;
}

const isResettable = (value: unknown): value is Resettable =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { reset?: unknown }).reset === 'function';

/** The controls a fake module offers for resetting (none for a fake that keeps no state). */
export function fakeControls(fakeModule: Record<string, unknown>): Resettable[] {
  return Object.values(fakeModule).filter(isResettable);
}
