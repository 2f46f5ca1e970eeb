import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';
import { CustomButton } from '@/ui/components/CustomButton';
import { ErrorPage } from '@/ui/pages/ErrorPage';
import { LoadingPage } from '@/ui/pages/LoadingPage';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { HeaderWithProgress } from './HeaderWithProgress';
import { useQuiz } from './quizContext';
import { headerCounts } from './quizHeaderCounts';
import { QuizOverview } from './QuizOverview';
import { QuizQuestions } from './QuizQuestions';
import { QuizReview } from './QuizReview';
import { quizOptionsOf, reviewAllowed } from './quizRules';
import { createStyles } from './quizStyles';

export const COURSE_NOT_FOUND = 'Course not found';

function QuestionBody() {
  const { t } = useTranslation();
  const { colors, typography } = useTheme();
  const styles = useMemo(() => createStyles(colors, typography), [colors, typography]);
  const quiz = useQuiz();
  const waitingForResults =
    quiz.canDisplayCorrectAnswer &&
    !quiz.checkCorrectAnswer &&
    (quiz.isLoadingResult || !quiz.result);
  if (!quiz.isLoadingNextQuestion && !quiz.nextQuestion && quiz.errorNextQuestion) {
    return (
      <View style={styles.centered} testID="quiz-question-error">
        <Text style={typography.body1}>{t('ERROR.unexpected')}</Text>
        <CustomButton
          testID="quiz-question-retry"
          text="common.button.tryAgain"
          onPress={() => void quiz.refetchNextQuestion()}
        />
      </View>
    );
  }
  if (quiz.isLoadingNextQuestion || !quiz.nextQuestion || waitingForResults) {
    return (
      <View style={styles.centered}>
        <ActivityIndicator size="large" testID="quiz-loading" />
      </View>
    );
  }
  return <QuizQuestions />;
}

/** The quiz flow: the overview before and after an attempt, one question at a time during it. */
export function MockQuiz() {
  const { colors, typography } = useTheme();
  const styles = useMemo(() => createStyles(colors, typography), [colors, typography]);
  const quiz = useQuiz();
  const { lesson, lessonState, quizProgress, result } = quiz;
  const counts = headerCounts({
    revealAfterEach: quiz.canDisplayCorrectAnswer,
    result,
    lessonQuestions: quiz.totalQuestions,
    questionIndex: quiz.currentQuestionIndex,
    answeredQuestionIds: quiz.answeredQuestionIds,
  });
  const header = (
    <HeaderWithProgress
      totalQuestions={counts.total}
      completedQuestions={counts.answered}
      currentQuestion={counts.current}
      displayProgress={false}
      handleGoBack={quiz.handleGoBack}
    />
  );
  if (lessonState !== 'ready') {
    return (
      <View style={styles.body} testID="quiz-screen">
        {header}
        {lessonState === 'loading' ? <LoadingPage /> : <ErrorPage error={COURSE_NOT_FOUND} />}
      </View>
    );
  }
  const showReview = quizProgress === 'FINISHED' && reviewAllowed(quizOptionsOf(lesson), result);
  return (
    <View style={styles.body} testID="quiz-screen">
      {header}
      <View style={styles.divider} />
      {quizProgress === 'IN_PROCESS' ? (
        <QuestionBody />
      ) : (
        <ScrollView bounces={false} overScrollMode="never" style={styles.body}>
          <QuizOverview />
          {showReview ? <QuizReview blocks={result?.content_blocks ?? []} /> : null}
        </ScrollView>
      )}
    </View>
  );
}
