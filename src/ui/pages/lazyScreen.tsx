import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';
import { LoadingPage } from './LoadingPage';

/**
 * A screen whose module, and all it alone imports, is loaded when the screen is first drawn,
 * not at start: on the web its code is a chunk of its own that only that screen fetches. The
 * loading page stands in while it arrives.
 */
export function lazyScreen<Screen extends ComponentType<any>>(
  load: () => Promise<Screen>,
): ComponentType<ComponentProps<Screen>> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: ComponentProps<Screen>) {
    return (
      <Suspense fallback={<LoadingPage />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
