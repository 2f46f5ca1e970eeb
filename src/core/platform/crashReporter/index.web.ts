import type { CrashReporter } from './types';

// The web target is for development and tests: reports stay in the browser console.
export const crashReporter: CrashReporter = {
  init() {},
  wrap: (component) => component,
  registerNavigationContainer() {},
  captureException(error) {
    console.error('Unhandled error:', error instanceof Error ? error.message : String(error));
  },
};

export type { CrashReporter };
export type { CrashReporterSettings } from './types';
