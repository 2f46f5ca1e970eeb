/** Which course list a course belongs to; numeric values travel as route parameters. */
export enum CourseType {
  USER_COURSES = 0,
  PAID_COURSES = 1,
  FREE_COURSES = 2,
}
