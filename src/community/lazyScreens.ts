import { lazyScreen } from '@/ui/pages/lazyScreen';

// The route files point here: the screens' code loads when one of them is first drawn.
export const Community = lazyScreen(() =>
  import('./communityScreens').then((module) => module.Community),
);
export const CreateThread = lazyScreen(() =>
  import('./communityScreens').then((module) => module.CreateThread),
);
export const ThreadDetails = lazyScreen(() =>
  import('./communityScreens').then((module) => module.ThreadDetails),
);
