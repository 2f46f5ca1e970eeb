import { lazyScreen } from '@/core/pages/lazyScreen';

// The route files point here: each screen's code loads when the screen is first drawn. The
// dashboard is not among them: it is the first screen of every signed-in start.
export const CourseOverview = lazyScreen(() =>
  import('./overview/CourseOverview').then((module) => module.CourseOverview),
);
export const PublicCourseOverview = lazyScreen(() =>
  import('./public/PublicCourseOverview').then((module) => module.CourseOverview),
);
export const PublicDashboard = lazyScreen(() =>
  import('./public/PublicDashboard').then((module) => module.PublicDashboard),
);
export const SelectCoursePage = lazyScreen(() =>
  import('./course/SelectCoursePage').then((module) => module.SelectCoursePage),
);
