import type { QuizOptions } from '@/courses';
import { CustomButton, Size } from '@/ui/components/CustomButton';
import { Icon } from '@/ui/icons/Icon';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { getNextButtonState, isQuizPassed } from './quizRules';

export interface NextButtonProps {
  /** The score. */
  result: number;
  quizOptions: QuizOptions | undefined;
  isLastInModule: boolean;
  isLastModule: boolean;
  handleNextLesson: () => void;
  handleNextModule: () => void;
}

export function NextButton({
  result,
  quizOptions,
  isLastInModule,
  isLastModule,
  handleNextLesson,
  handleNextModule,
}: NextButtonProps) {
  const { colors } = useTheme();
  const state = getNextButtonState({
    passed: isQuizPassed(result, quizOptions),
    quizOptions,
    isLastInModule,
    isLastModule,
  });
  if (!state.show) return null;
  return (
    <CustomButton
      testID="quiz-next-step"
      size={Size.LARGE}
      text={state.text}
      disabled={state.disabled}
      suffixIcon={<Icon name="chevronsRight" size={18} color={colors.actionButtonText} />}
      onPress={state.handler === 'next_lesson' ? handleNextLesson : handleNextModule}
    />
  );
}
