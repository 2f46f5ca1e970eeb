import { lazyScreen } from '@/ui/pages/lazyScreen';

// The route files point here: the screens' code loads when one of them is first drawn. The
// dashboard is not among them: it is the first screen of every signed-in start.
export const CourseOverview = lazyScreen(() =>
  import('./courseScreens').then((module) => module.CourseOverview),
);
export const PublicCourseOverview = lazyScreen(() =>
  import('./courseScreens').then((module) => module.PublicCourseOverview),
);
export const PublicDashboard = lazyScreen(() =>
  import('./courseScreens').then((module) => module.PublicDashboard),
);
export const SelectCoursePage = lazyScreen(() =>
  import('./courseScreens').then((module) => module.SelectCoursePage),
);
