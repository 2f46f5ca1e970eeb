/*
 * Lists the questions of a finished quiz with their answers, marking what the member chose and
 * what was correct. Unlike the live question, each block carries everything needed: its answers
 * hold is_correct and customer_answers holds the picks. QuizReview works out the icon of each row
 * itself and takes the colour for both frame and icon from reviewFrameColor.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { HTMLDisplay } from '@/ui/html/HTMLDisplay';
import { Icon } from '@/ui/icons/Icon';
import { useTheme, type ThemeColors } from '@/ui/theme/ThemeProvider';
import type { QuizAnswerOption, QuizResultBlock } from './api/quizRecords';
import { createStyles } from './quizStyles';

/** A missed correct answer is marked as a fault only where several answers were wanted. */
export function reviewFrameColor(
  colors: ThemeColors,
  block: QuizResultBlock,
  answer: QuizAnswerOption,
): string | undefined {
  // The ids are compared strictly and without conversion, so answer_id and id must have the same
  // type. Missing customer_answers means that nothing was chosen.
  const chosen = (block.customer_answers ?? []).some((entry) => entry.answer_id === answer.id);
  const correct = answer.is_correct === true;
  // Counts the correct options of the whole block, since no flag for multiple answers is read
  // here.
  const several = (block.answers ?? []).filter((option) => option.is_correct === true).length > 1;
  if (correct && chosen) return colors.quizColorCorrect;
  if (chosen) return colors.quizColorIncorrect;
  // With 8 and 9 correct and only 8 chosen, 9 gets the incorrect colour. If 9 were the only
  // correct answer and another was chosen, 9 would get the correct colour.
  if (correct) return several ? colors.quizColorIncorrect : colors.quizColorCorrect;
  return colors.regularTextTransparent16;
}

/**
 * The order of the blocks sets the numbering: the first of three is question 1 of 3. An empty list
 * leaves only the title.
 */
export function QuizReview({ blocks }: { blocks: QuizResultBlock[] }) {
  const { t } = useTranslation();
  const { colors, typography } = useTheme();
  const styles = useMemo(() => createStyles(colors, typography), [colors, typography]);
  return (
    <View style={styles.review} testID="quiz-review">
      <Text style={styles.reviewTitle}>{t('course.quiz.label.correctAnswers')}</Text>
      {/* The portal's ids may repeat: the position keeps each row's key its own. */}
      {blocks.map((block, index) => (
        <View
          key={`${block.id}-${index}`}
          style={styles.reviewBlock}
          testID={`quiz-review-${block.id}`}
        >
          <Text style={styles.reviewNumber}>
            {t('course.quiz.label.questionOutOf', {
              questionNumber: index + 1,
              totalQuestionsNumber: blocks.length,
            })}
          </Text>
          <HTMLDisplay html={block.content?.payload ?? ''} />
          {(block.answers ?? []).map((answer, position) => {
            const color = reviewFrameColor(colors, block, answer);
            // Worked out again because reviewFrameColor returns only a colour, and a colour alone
            // cannot tell a missed correct answer from a wrong pick.
            const chosen = (block.customer_answers ?? []).some(
              (entry) => entry.answer_id === answer.id,
            );
            // Correctness picks the shape and the frame colour tints it, so a missed answer among
            // several is a check in the incorrect colour. An answer neither chosen nor correct has
            // no icon.
            const correct = answer.is_correct === true;
            return (
              <View
                key={`${answer.id}-${position}`}
                style={[styles.reviewRow, { borderColor: color }]}
                testID={`quiz-review-answer-${answer.id}`}
              >
                <View style={styles.answerText}>
                  <HTMLDisplay html={answer.title ?? ''} />
                </View>
                {chosen || correct ? (
                  <Icon name={correct ? 'check' : 'x'} size={24} color={color} />
                ) : null}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}
