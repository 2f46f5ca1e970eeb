import { crashReporter } from '@/core/platform/crashReporter';
import { AppLayout } from './AppLayout';
import { configureCrashReporting } from './crashReporting';

// Runs once, when the root layout module is loaded, before anything renders.
configureCrashReporting();

export const RootLayout = crashReporter.wrap(() => <AppLayout />);
