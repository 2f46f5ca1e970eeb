import type { ComponentType } from 'react';

export interface CrashReporterSettings {
  /** The project's report address; crash reporting stays off without one. */
  dsn: string | undefined;
  debug: boolean;
  tracesSampleRate: number;
  enableNativeFramesTracking: boolean;
  enableTimeToInitialDisplay: boolean;
}

export interface CrashReporter {
  init(settings: CrashReporterSettings): void;
  /** The root wrapper that catches render errors of the whole tree. */
  wrap(component: ComponentType): ComponentType;
  registerNavigationContainer(ref: unknown): void;
  captureException(error: unknown): void;
}
