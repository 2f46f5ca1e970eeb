import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { useDisplayRemainingTime } from '@/core/hooks/useDisplayRemainingTime';
import { LockTypeEnum } from '@/courses';
import { CustomButton, Size } from '@/ui/components/CustomButton';
import { Icon } from '@/ui/icons/Icon';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { NextButton } from './NextButton';
import { useQuiz } from './quizContext';
import { isQuizPassed, quizGuards, quizOptionsOf } from './quizRules';
import { createStyles } from './quizStyles';
import { ResultsContainer } from './ResultsContainer';

function RetryButton() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { lesson, startQuiz } = useQuiz();
  const { remainingTime } = useDisplayRemainingTime({
    startedTime: lesson?.lesson_progress?.started_at,
    availableInH: quizGuards(quizOptionsOf(lesson)).retakeAfterHours,
  });
  if (remainingTime !== null) {
    return (
      <CustomButton
        testID="quiz-retry"
        size={Size.LARGE}
        text={t('course.quiz.button.tryAgainInXTime', { time: remainingTime })}
        disabled
      />
    );
  }
  return (
    <CustomButton
      testID="quiz-retry"
      size={Size.LARGE}
      text="course.quiz.button.tryAgain"
      suffixIcon={<Icon name="chevronRight" size={18} color={colors.contrast} />}
      onPress={() => void startQuiz()}
    />
  );
}

export function QuizOverview() {
  const { t } = useTranslation();
  const { colors, typography } = useTheme();
  const styles = useMemo(() => createStyles(colors, typography), [colors, typography]);
  const quiz = useQuiz();
  const { lesson, result, quizProgress, canNotRedoQuiz } = quiz;
  const options = quizOptionsOf(lesson);
  const score = result?.score;
  const passed = isQuizPassed(score, options);
  const guards = quizGuards(options);
  const lock = guards.lockType;
  const locking = lock === LockTypeEnum.LESSON_ONLY || lock === LockTypeEnum.MODULES_LESSONS;
  const failed = typeof score === 'number' && !passed && locking;
  const showAfterAttempt = quizProgress !== 'NOT_STARTED' && score !== null;
  return (
    <View>
      <View style={styles.card}>
        <Text style={styles.title}>{lesson?.title}</Text>
        <View style={styles.row}>
          <Icon name="list" size={20} color={colors.backdropText} />
          <Text style={styles.questionsQty}>
            {t('course.quiz.label.questionsQty', { qty: lesson?.content_blocks?.length ?? 0 })}
          </Text>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.actions}>
        {canNotRedoQuiz ? (
          <View style={styles.warningBox}>
            <ResultsContainer
              hasWarningMessage
              title="course.quiz.label.attempts"
              description="course.quiz.label.oneTryRedoWarning"
            />
          </View>
        ) : (
          <ResultsContainer
            title="course.quiz.label.attempts"
            description={t('course.quiz.label.canBeRedoneAfterXPeriod', {
              amountOfH: guards.retakeAfterHours,
            })}
          />
        )}
        <ResultsContainer
          title="course.quiz.label.toPass"
          description={t('course.quiz.label.requireXPercentOrHigher', {
            // A pass mark the app cannot read passes nothing, and is shown as none.
            gradeAfterPercent: Number.isFinite(guards.passMark) ? guards.passMark : '-',
          })}
        />
        <View style={styles.resultsGroup}>
          <ResultsContainer
            testID="quiz-result"
            title="course.quiz.label.results"
            description={typeof score === 'number' && score !== 0 ? `${score}%` : '-'}
            passed={passed}
          />
          {passed ? (
            <View style={styles.passBanner} testID="quiz-pass-banner">
              <Text style={styles.passBannerText}>{t('course.quiz.label.passed')}</Text>
            </View>
          ) : null}
          {failed ? (
            <View style={styles.failBanner} testID="quiz-fail-banner">
              <Text style={styles.failedText}>
                {t(
                  canNotRedoQuiz && lock === LockTypeEnum.MODULES_LESSONS
                    ? 'course.quiz.label.haveNotPassed'
                    : 'course.quiz.label.notQuiteYet',
                )}
              </Text>
            </View>
          ) : null}
          {!passed && lock === LockTypeEnum.MODULES_LESSONS ? (
            <Text style={styles.lockHint} testID="quiz-lock-hint">
              {t('course.quiz.label.passQuizToUnlockNextModule')}
            </Text>
          ) : null}
          {!passed && lock === LockTypeEnum.LESSON_ONLY ? (
            <Text style={styles.lockHint} testID="quiz-lock-hint">
              {t('course.quiz.label.passQuizToUnlockNextLessons')}
            </Text>
          ) : null}
          {showAfterAttempt ? (
            <View style={styles.afterAttempt}>
              {canNotRedoQuiz ? null : <RetryButton />}
              <NextButton
                result={score ?? 0}
                quizOptions={options}
                isLastInModule={quiz.isLastInModule}
                isLastModule={quiz.isLastModule}
                handleNextLesson={quiz.onNext}
                handleNextModule={quiz.handleNextModule}
              />
            </View>
          ) : null}
          {quizProgress === 'NOT_STARTED' ? (
            <CustomButton
              testID="quiz-start"
              text="course.quiz.button.start"
              onPress={() => void quiz.startQuiz()}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}
