import { lazyScreen } from '@/ui/pages/lazyScreen';

// The route files point here: the screens' code loads when one of them is first drawn.
export const CourseDetailScreen = lazyScreen(() =>
  import('./playerScreens').then((module) => module.CourseDetailScreen),
);
export const QuizWrapper = lazyScreen(() =>
  import('./playerScreens').then((module) => module.QuizWrapper),
);
