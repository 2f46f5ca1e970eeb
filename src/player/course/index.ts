// The course components of the player and of the course lists, under one entry point: the
// course screen takes its content from here.
export { CourseContent } from './CourseContent';
export { ModuleDropdown } from './ModuleDropdown';
export { NavigationControls } from './NavigationControls';
export { LessonRow } from '@/shell/courses';
export { ModuleButton } from '@/shell/courses';
export { ModuleContent } from '@/shell/courses';
export { SubmoduleCard } from '@/shell/courses';
