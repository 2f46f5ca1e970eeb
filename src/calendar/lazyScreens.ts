import { lazyScreen } from '@/ui/pages/lazyScreen';

// The route file points here: the screen's code loads when the screen is first drawn.
export const Calendar = lazyScreen(() => import('./Calendar').then((module) => module.Calendar));
