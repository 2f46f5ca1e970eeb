import type { CrashReporter, CrashReporterSettings } from './types';

const recorded = {
  settings: null as CrashReporterSettings | null,
  navigationContainers: [] as unknown[],
  exceptions: [] as unknown[],
};

export const crashReporter: CrashReporter = {
  init(settings) {
    recorded.settings = settings;
  },
  wrap: (component) => component,
  registerNavigationContainer(ref) {
    recorded.navigationContainers.push(ref);
  },
  captureException(error) {
    recorded.exceptions.push(error);
  },
};

export const fakeCrashReporter = {
  recorded,
  reset(): void {
    recorded.navigationContainers = [];
    recorded.exceptions = [];
  },
};

export type { CrashReporter, CrashReporterSettings };
