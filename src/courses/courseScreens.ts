// The course screens off the way to the first screen share their module cards and actions, so
// they load as one piece: apart, what they share would go to the piece every start loads.
export { CourseOverview } from './overview/CourseOverview';
export { CourseOverview as PublicCourseOverview } from './public/PublicCourseOverview';
export { PublicDashboard } from './public/PublicDashboard';
export { SelectCoursePage } from './courseTab/SelectCoursePage';
