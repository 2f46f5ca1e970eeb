// The course components of the player and of the course lists, under one entry point: the
// course screen takes its content from here.
export { CourseContent } from './CourseContent';
export { ModuleDropdown } from './ModuleDropdown';
export { NavigationControls } from './NavigationControls';
export { LessonRow } from '@/courses';
export { ModuleButton } from '@/courses';
export { ModuleContent } from '@/courses';
export { SubmoduleCard } from '@/courses';
