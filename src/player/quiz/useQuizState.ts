import { useCallback, useRef, useState } from 'react';
import { initialQuizState, quizStep, type QuizEvent } from './quizState';

/**
 * The quiz state with a ref beside it: a step that awaits reads what is current, not what the
 * render that started it saw.
 */
export function useQuizState() {
  const [state, setState] = useState(initialQuizState);
  const ref = useRef(initialQuizState);
  const dispatch = useCallback((event: QuizEvent) => {
    ref.current = quizStep(ref.current, event);
    setState(ref.current);
  }, []);
  return [state, dispatch, ref] as const;
}

export type QuizDispatch = ReturnType<typeof useQuizState>[1];
export type QuizStateRef = ReturnType<typeof useQuizState>[2];
