import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';
import { scrubBreadcrumb, scrubEvent } from './scrub';
import type { CrashReporter, CrashReporterSettings } from './types';

let navigationIntegration: ReturnType<typeof Sentry.reactNavigationIntegration> | null = null;

export const crashReporter: CrashReporter = {
  init(settings: CrashReporterSettings) {
    if (!settings.dsn) return;
    navigationIntegration = Sentry.reactNavigationIntegration({
      enableTimeToInitialDisplay: settings.enableTimeToInitialDisplay,
    });
    Sentry.init({
      dsn: settings.dsn,
      debug: settings.debug,
      tracesSampleRate: settings.tracesSampleRate,
      enableNativeFramesTracking: settings.enableNativeFramesTracking,
      integrations: [navigationIntegration],
      beforeSend: (event) => scrubEvent(event),
      beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
    });
  },
  wrap: (component) =>
    Sentry.wrap(component as ComponentType<Record<string, unknown>>) as ComponentType,
  registerNavigationContainer(ref) {
    navigationIntegration?.registerNavigationContainer(ref);
  },
  captureException(error) {
    Sentry.captureException(error);
  },
};

export type { CrashReporter, CrashReporterSettings };
