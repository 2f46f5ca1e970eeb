// The dashboard's pieces under one entry. The dashboard itself, the first screen of a signed-in
// start, takes each from its own module, and so does every other module (lint holds this): an
// import of this entry would carry all of them, the footer's form included, wherever it stood.
export { CourseCard } from './CourseCard';
export type { CourseCardProps } from './CourseCard';
export { CoursesTab } from './CoursesTab';
export type { CoursesTabProps } from './CoursesTab';
export { Footer } from './footer/Footer';
export type { FooterProps } from './footer/Footer';
export { ShoutoutBox } from './header/ShoutoutBox';
export type { ShoutoutBoxProps } from './header/ShoutoutBox';
export { WelcomeBox } from './header/WelcomeBox';
export type { WelcomeBoxContent } from './header/WelcomeBox';
export { OfflineCoursesTab } from './OfflineCoursesTab';
export type { OfflineCoursesTabProps } from './OfflineCoursesTab';
