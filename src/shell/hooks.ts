// Hooks of the course lists and the quiz that the calendar's hook entry offers beside its own.

export { useLoaded } from '@/courses/dashboard/header/useLoaded';
export { useDisplayRemainingTime } from '@/player/quiz/useDisplayRemainingTime';
