import { lazyScreen } from '@/core/pages/lazyScreen';

// The signed-in shell is not part of the signed-out start: its tab bar, header actions and the
// dashboard come as a chunk of their own when a member's first screen is drawn.
export const TabsLayout = lazyScreen(() =>
  import('./TabsLayout').then((module) => module.TabsLayout),
);
