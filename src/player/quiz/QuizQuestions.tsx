/*
 * Draws the current quiz question: its optional audio and video, its text, its answer rows and the
 * button that drives the attempt. Everything about the attempt comes from useQuiz, and presses go
 * back through its handlers, so apart from which audio is active these components hold no state. A
 * press on a row sends the answer's id as a string up to handlePressQuizAnswer, and the changed
 * selection returns through selectedAnswers. The flags isChecked and canDisplayCorrectAnswer
 * together decide whether a row shows its input control or its outcome. Correctness is read from
 * the result block matching the question's id, not from the question's own answers.
 */
import { decodeHTML } from 'entities';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { AudioPlayer } from '@/ui/audio/AudioPlayer';
import { CustomButton } from '@/ui/components/CustomButton';
import { RadioButton } from '@/ui/forms/RadioButton';
import { HTMLDisplay } from '@/ui/html/HTMLDisplay';
import { Icon } from '@/ui/icons/Icon';
import { useTheme, type ThemeColors } from '@/ui/theme/ThemeProvider';
import { VideoPlayer } from '@/ui/video/VideoPlayer';
import type { QuizAnswerOption, QuizResultBlock } from './api/quizRecords';
import { useQuiz } from './quizContext';
import { hasChoice, verdictOf, type Choice } from './quizRules';
import { createStyles } from './quizStyles';

// The answer's own words, to name its tick box or radio for assistive technology.
const plainText = (html: string | null | undefined) =>
  decodeHTML((html ?? '').replace(/<[^>]*>/g, ' '))
    .replace(/\s+/g, ' ')
    .trim();

/**
 * Without a result block, or with one that lacks this answer, the outcome is false. Only a literal
 * true counts, so a null or absent is_correct reads as wrong.
 */
const isCorrect = (block: QuizResultBlock | undefined, answer: QuizAnswerOption) =>
  block?.answers?.some((option) => option.id === answer.id && option.is_correct === true) ?? false;

/**
 * Choices hold ids as strings: one string for a single-answer question, an array for a multiple
 * one. With answer id 5, the choice ['3', '5'] selects it when multiple is true, and '5' does when
 * it is false. A choice of the other shape selects nothing.
 */
const isSelected = (choice: Choice, answer: QuizAnswerOption, multiple: boolean) =>
  multiple
    ? Array.isArray(choice) && choice.includes(String(answer.id))
    : choice === String(answer.id);

/** The frame of an answer row in reveal-after-each mode. */
export function answerFrameColor(
  colors: ThemeColors,
  checked: boolean,
  selected: boolean,
  correct: boolean,
): string | undefined {
  // Before the check only the selection shows; the correct argument is ignored here so that the
  // frame gives nothing away.
  if (!checked) return selected ? colors.contrast : colors.regularTextTransparent16;
  if (selected) return correct ? colors.quizColorCorrect : colors.quizColorIncorrect;
  // An unselected correct answer is still framed as correct, which points out the right one after
  // a wrong pick.
  return correct ? colors.quizColorCorrect : colors.regularTextTransparent16;
}

export interface QuizAnswerProps {
  answer: QuizAnswerOption;
  isChecked: boolean;
  isSelected: boolean;
  /**
   * The list passes an empty string when the choice is an array or not yet made. It is used only
   * by the radio.
   */
  selectedAnswer: string;
  hasMultipleCorrectAnswers: boolean;
  canDisplayCorrectAnswer: boolean;
  onPress: () => void;
  onPressCheckbox: () => void;
  /**
   * Called only once the question is checked and reveal is on; it may return null for a row that
   * needs no mark.
   */
  renderAnswerIcon: () => React.ReactNode;
  /**
   * Called only when canDisplayCorrectAnswer is true; otherwise the frame keeps the colour its
   * stylesheet gives it.
   */
  getBorderColor: () => string | undefined;
}

export function QuizAnswer({
  answer,
  isChecked,
  isSelected: selected,
  selectedAnswer,
  hasMultipleCorrectAnswers,
  canDisplayCorrectAnswer,
  onPress,
  onPressCheckbox,
  renderAnswerIcon,
  getBorderColor,
}: QuizAnswerProps) {
  const { colors, typography } = useTheme();
  const styles = useMemo(() => createStyles(colors, typography), [colors, typography]);
  // Later entries override earlier ones, so the computed border colour has to come after
  // answerRow. Without reveal a selected row stands out by its border of 2 instead of 1.
  const frame: StyleProp<ViewStyle> = [
    styles.answerRow,
    { borderWidth: selected ? 2 : 1 },
    canDisplayCorrectAnswer ? { borderColor: getBorderColor() } : null,
  ];
  // At most one element ends the row. The outcome icon takes precedence over the input control, so
  // a revealed row has no checkbox or radio left to press.
  let end: React.ReactNode = null;
  if (isChecked && canDisplayCorrectAnswer) end = renderAnswerIcon();
  else if (hasMultipleCorrectAnswers) {
    // A nested Pressable takes the touch for itself, so a tap on the box does not also run the
    // row's onPress. Were both to run, one tap would report the same answer twice.
    end = (
      <Pressable
        testID={`quiz-checkbox-${answer.id}`}
        accessibilityRole="checkbox"
        accessibilityLabel={plainText(answer.title)}
        accessibilityState={{ checked: selected }}
        onPress={onPressCheckbox}
        style={[styles.checkbox, selected ? { backgroundColor: colors.contrast } : null]}
      />
    );
  } else if (selected) {
    // The radio appears only on the selected row. Its visible label is empty because the title is
    // already drawn beside it, so the accessibility label has to carry the words.
    end = (
      <RadioButton
        option={{ label: '', value: String(answer.id) }}
        selectedValue={selectedAnswer}
        onPress={onPress}
        accessibilityLabel={plainText(answer.title)}
      />
    );
  }
  return (
    <Pressable
      testID={`quiz-answer-${answer.id}`}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={({ pressed }) => [frame, { opacity: pressed ? 0.8 : 1 }]}
    >
      <View style={styles.answerText}>
        <HTMLDisplay html={answer.title ?? ''} />
      </View>
      {end}
    </Pressable>
  );
}

export interface QuizAnswerListProps {
  answers: QuizAnswerOption[];
  result: QuizResultBlock | undefined;
  selectedAnswers: Choice[];
  currentQuestionIndex: number;
  hasMultipleCorrectAnswers: boolean;
  isChecked: boolean;
  canDisplayCorrectAnswer: boolean;
  handlePressQuizAnswer: (answerId: string) => void;
}

export function QuizAnswerList({
  answers,
  result,
  selectedAnswers,
  currentQuestionIndex,
  hasMultipleCorrectAnswers: multiple,
  isChecked,
  canDisplayCorrectAnswer,
  handlePressQuizAnswer,
}: QuizAnswerListProps) {
  const { t } = useTranslation();
  const { colors, typography } = useTheme();
  const styles = useMemo(() => createStyles(colors, typography), [colors, typography]);
  // Undefined until something is picked for this question; isSelected then answers false for each
  // row.
  const choice = selectedAnswers[currentQuestionIndex];
  const revealed = isChecked && canDisplayCorrectAnswer;
  // The verdict is worked out only after a check in reveal mode. A null verdict leaves the line
  // above the answers out altogether.
  const verdict = revealed ? verdictOf(result, choice, multiple) : null;
  return (
    <View style={styles.answers}>
      {verdict ? (
        <Text
          testID="quiz-verdict"
          style={[
            styles.verdict,
            {
              color: verdict === 'correct' ? colors.quizColorCorrect : colors.quizColorIncorrect,
            },
          ]}
        >
          {t(verdict === 'correct' ? 'course.quiz.label.correct' : 'course.quiz.label.notQuiteYet')}
        </Text>
      ) : null}
      {answers.map((answer) => {
        const selected = isSelected(choice, answer, multiple);
        const correct = isCorrect(result, answer);
        // The id becomes a string here to match the form isSelected compares with. The row swaps
        // this callback for an empty one once isChecked is set, which freezes the selection
        // against taps on the row.
        const choose = () => handlePressQuizAnswer(String(answer.id));
        return (
          <QuizAnswer
            key={answer.id}
            answer={answer}
            isChecked={isChecked}
            isSelected={selected}
            selectedAnswer={typeof choice === 'string' ? choice : ''}
            hasMultipleCorrectAnswers={multiple}
            canDisplayCorrectAnswer={canDisplayCorrectAnswer}
            onPress={isChecked ? () => {} : choose}
            onPressCheckbox={choose}
            getBorderColor={() => answerFrameColor(colors, isChecked, selected, correct)}
            renderAnswerIcon={() => {
              if (selected && correct) {
                return <Icon name="check" size={24} color={colors.quizColorCorrect} />;
              }
              if (selected) {
                return <Icon name="x" size={24} color={colors.quizColorIncorrect} />;
              }
              if (correct) {
                // A correct answer that was not selected gets a check mark. Where several answers
                // are wanted it takes the incorrect colour, because leaving it out cost the member
                // the point: with 8 and 9 correct and only 8 picked, 9 shows this mark. In a
                // single-answer question it simply shows the right answer.
                const color = multiple ? colors.quizColorIncorrect : colors.quizColorCorrect;
                return <Icon name="check" size={24} color={color} />;
              }
              return null;
            }}
          />
        );
      })}
    </View>
  );
}

export interface QuizSubmitButtonProps {
  buttonStyle?: StyleProp<ViewStyle>;
  state: {
    isChecked: boolean;
    canDisplayCorrectAnswer: boolean;
    hasSelectedAnswers: boolean;
    currentQuestionIndex: number;
    totalQuestions: number;
  };
  loaders: { nextQuestionIsLoading: boolean; submitAnswersIsLoading: boolean };
  /**
   * The button neither awaits nor catches these promises, so each handler has to deal with its own
   * failures.
   */
  handlers: {
    handleSubmitAnswers: () => Promise<void>;
    handleGoToNextQuestion: () => Promise<void>;
  };
}

export function QuizSubmitButton({ buttonStyle, state, loaders, handlers }: QuizSubmitButtonProps) {
  // In reveal mode the button works in two steps: the first press submits the answer, and once
  // isChecked is set the next press moves on. Without reveal it is never checking, so a single
  // press goes straight to handleGoToNextQuestion.
  const checking = state.canDisplayCorrectAnswer && !state.isChecked;
  const text = checking
    ? 'course.quiz.button.checkAnswer'
    : state.currentQuestionIndex === state.totalQuestions
      ? 'course.quiz.button.next'
      : 'course.quiz.button.continue';
  const busy = loaders.nextQuestionIsLoading || loaders.submitAnswersIsLoading;
  return (
    <CustomButton
      testID="quiz-submit"
      buttonStyle={buttonStyle}
      text={text}
      loading={busy}
      disabled={!state.hasSelectedAnswers}
      onPress={() =>
        void (checking ? handlers.handleSubmitAnswers() : handlers.handleGoToNextQuestion())
      }
    />
  );
}

export function QuizQuestions() {
  const { t } = useTranslation();
  const { colors, typography } = useTheme();
  const styles = useMemo(() => createStyles(colors, typography), [colors, typography]);
  const quiz = useQuiz();
  // Held here rather than in the player, which receives both the active id and its setter. This
  // hook has to stay above the early return below, since React needs the same hooks in the same
  // order on every render.
  const [activeAudioId, setActiveAudioId] = useState<string | number | null>(null);
  const question = quiz.nextQuestion;
  if (!question) return null;
  const multiple = question.is_multiple_correct_answers === true;
  const choice = quiz.selectedAnswers[quiz.currentQuestionIndex];
  // No selection counts while the next question loads, which keeps the button disabled during the
  // change of question.
  const selectionPresent = !quiz.isLoadingNextQuestion && hasChoice(choice, multiple);
  // The result is ignored while it or the next question is loading, so an outdated one cannot
  // colour the rows. Matching on the question's id also yields undefined when the result has no
  // block for this question.
  const block =
    quiz.result && !quiz.isLoadingResult && !quiz.isLoadingNextQuestion
      ? quiz.result.content_blocks?.find((candidate) => candidate.id === question.id)
      : undefined;
  // A question without content still renders: no audio, no video and an empty text, with its
  // answers below.
  const content = question.content ?? {};
  // The key remounts everything below when the question changes, so the scroll position starts
  // again at the top. The active audio id lives above this view and is not reset by it.
  return (
    <View style={{ flex: 1 }} key={question.id} testID={`quiz-question-${question.id}`}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.questionScroll}
      >
        {content.audio_id ? (
          <>
            <Text style={styles.audioCaption}>{content.audio_additional_text ?? ''}</Text>
            <AudioPlayer
              fileId={content.audio_id}
              fileName={content.audio_payload ?? ''}
              activeAudioId={activeAudioId}
              onChangeActiveAudioId={setActiveAudioId}
            />
          </>
        ) : null}
        {content.file_id ? (
          <VideoPlayer key={String(content.file_id)} videoFileId={content.file_id} />
        ) : null}
        <HTMLDisplay html={content.payload ?? ''} />
        {quiz.canDisplayCorrectAnswer && quiz.selectedAnswers.length === 0 ? (
          <Text style={styles.hint} testID="quiz-hint">
            {t(
              multiple
                ? 'course.quiz.label.canSelectMultiple'
                : 'course.quiz.label.tapCorrectAnswer',
            )}
          </Text>
        ) : null}
        <QuizAnswerList
          answers={question.answers}
          result={block}
          selectedAnswers={quiz.selectedAnswers}
          currentQuestionIndex={quiz.currentQuestionIndex}
          hasMultipleCorrectAnswers={multiple}
          isChecked={quiz.isChecked}
          canDisplayCorrectAnswer={quiz.canDisplayCorrectAnswer}
          handlePressQuizAnswer={quiz.handlePressQuizAnswer}
        />
      </ScrollView>
      <View style={styles.submitArea}>
        <QuizSubmitButton
          state={{
            isChecked: quiz.isChecked,
            canDisplayCorrectAnswer: quiz.canDisplayCorrectAnswer,
            hasSelectedAnswers: selectionPresent,
            currentQuestionIndex: quiz.currentQuestionIndex,
            totalQuestions: quiz.totalQuestions,
          }}
          loaders={{
            nextQuestionIsLoading: quiz.isLoadingNextQuestion,
            submitAnswersIsLoading: quiz.isLoadingNextQuestion,
          }}
          handlers={{
            handleSubmitAnswers: quiz.handleSubmitAnswers,
            handleGoToNextQuestion: quiz.handleGoToNextQuestion,
          }}
        />
      </View>
    </View>
  );
}
