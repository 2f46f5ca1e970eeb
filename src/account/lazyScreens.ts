import { lazyScreen } from '@/ui/pages/lazyScreen';

// The route file points here: the screen's code loads when the screen is first drawn. The
// sign-in screens stay in the main bundle: they are on the way to the first screen.
export const Profile = lazyScreen(() =>
  import('./screens/Profile').then((module) => module.Profile),
);
