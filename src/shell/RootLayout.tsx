import { crashReporter } from '@/core/platform/crashReporter';
import { ErrorBoundary } from '@/ui/pages';
import { AppLayout } from './AppLayout';
// Already run by the app's entry; imported here too so that the layout never renders without.
import './startEarly';

// The crash reporter's wrapper adds no boundary of its own on every target: ours keeps a render
// error from leaving a blank page.
export const RootLayout = crashReporter.wrap(() => (
  <ErrorBoundary>
    <AppLayout />
  </ErrorBoundary>
));
