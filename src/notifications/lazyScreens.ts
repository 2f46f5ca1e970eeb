import { lazyScreen } from '@/ui/pages/lazyScreen';

// The route file points here: the screen's code loads when the screen is first drawn.
export const Notifications = lazyScreen(() =>
  import('./Notifications').then((module) => module.Notifications),
);
