import { startStartupPrefetch } from '@/core/startup/startupPrefetch';
import { startTranslations } from '@/i18n/startTranslations';
import { registerBackgroundMessages } from '@/notifications/backgroundMessages';
import { loadThemeState } from '@/ui/theme/themeLoad';
import { configureCrashReporting } from './crashReporting';

// Runs once, when the app's entry loads it: before the router evaluates its routes and builds
// its tree, so crash reporting is on from the first line of the app's own code and the
// start's requests and reads (which need nothing that rendering brings) are on their way while
// the router and the providers are still being set up. The services take them when the chain
// reaches them.
configureCrashReporting();
// Push messages that start the app in the background find their handler before any screen.
registerBackgroundMessages();
startStartupPrefetch(loadThemeState, startTranslations);
