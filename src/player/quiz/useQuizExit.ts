import { useFocusEffect, useNavigation } from 'expo-router';
import { useCallback, useRef } from 'react';
import { useCurrentCourse } from '@/courses';
import { leaveQuizRoute, type StackState } from './leaveQuizRoute';

/**
 * Leaving the quiz for the course screen. The next step runs there once the quiz has given way
 * to it, so that the route parameters it sets land on the course screen.
 */
export function useQuizExit(courseParam: number | undefined) {
  const {
    currentCourse,
    onNext: cursorNext,
    handleNextModule: cursorNextModule,
  } = useCurrentCourse();
  const pendingStep = useRef<(() => void) | null>(null);
  useFocusEffect(
    useCallback(
      () => () => {
        const step = pendingStep.current;
        pendingStep.current = null;
        if (step) setTimeout(step, 0);
      },
      [],
    ),
  );
  const courseIdForLeaving = currentCourse?.id ?? courseParam;
  const navigation = useNavigation();
  const leaveThen = useCallback(
    (step: (() => void) | null) => {
      pendingStep.current = step;
      leaveQuizRoute(navigation.getState() as StackState | undefined, courseIdForLeaving);
    },
    [navigation, courseIdForLeaving],
  );
  const onNext = useCallback(() => leaveThen(cursorNext), [leaveThen, cursorNext]);
  const handleNextModule = useCallback(
    () => leaveThen(cursorNextModule),
    [leaveThen, cursorNextModule],
  );
  const handleGoBack = useCallback(() => leaveThen(null), [leaveThen]);
  return { onNext, handleNextModule, handleGoBack };
}
