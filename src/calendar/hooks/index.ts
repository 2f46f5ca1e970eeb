export { useAddToCalendar } from './useAddToCalendar';
export { useCalendar } from './useCalendar';
export { useGestureHandler } from './useGestureHandler';
export { useDisplayRemainingTime, useLoaded } from '@/shell/hooks';
