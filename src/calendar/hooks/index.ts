export { useAddToCalendar } from './useAddToCalendar';
export { useCalendar } from './useCalendar';
export { useGestureHandler } from './useGestureHandler';
export { useDisplayRemainingTime } from '@/core/hooks/useDisplayRemainingTime';
export { useLoaded } from '@/core/hooks/useLoaded';
