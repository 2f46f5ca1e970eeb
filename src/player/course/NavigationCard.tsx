/*
 * Draws the completion button, the previous and next buttons and, when due, the next-module card,
 * all fed by the current-course state. A completion press goes through the single-flight guard to
 * `setProgress`, which waits for `updateLessonProgress` and only then writes the new progress
 * record into the current lesson and the matching entry of the module's `lessons`. Moves between
 * lessons and modules are left to the handlers of the course state.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { describeFailure } from '@/core/connectors/failures';
import {
  useCourseOperations,
  useCurrentCourse,
  LessonProgressEnum,
  LessonTypeEnum,
} from '@/courses';
import type { Lesson, LessonProgress, PlayerStyles } from '@/courses';
import { CustomButton, Size } from '@/ui/components/CustomButton';
import { Icon } from '@/ui/icons/Icon';
import { useCustomModal } from '@/ui/modal';
import { useSingleFlight } from '@/ui/shared/useSingleFlight';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { isFinished } from './moduleChoice';
import { failureText } from '../certificate/certificateState';

const WHITE = '#FFFFFF';

/**
 * The comparison is strict and the enum member is a number, so a `type_id` that arrives as text
 * has to be converted first or it would never match.
 */
const isQuiz = (lesson: Lesson) => Number(lesson.type_id) === LessonTypeEnum.QUIZ;

/**
 * Completion, previous and next, and at the end of a finished module the move to the next one.
 * Without a lesson there is nothing to complete, and a quiz is completed by passing it only,
 * so the completion button is left out for both.
 */
export function NavigationCard({ styles }: { styles: PlayerStyles }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { showModal, hideModal } = useCustomModal();
  const { updateLessonProgress } = useCourseOperations();
  // One update per press: a second press while it runs would send its own completed_at.
  const completion = useSingleFlight();
  // The next-module card depends on three of these flags together: `isLastInModule` and
  // `areAllLessonsCompleted` must be true and `isLastModule` false.
  const {
    currentCourse,
    currentModule,
    currentLesson,
    setCurrentLesson,
    setCurrentModule,
    onPrevious,
    onNext,
    handleNextModule,
    isLastInModule,
    isLastModule,
    areAllLessonsCompleted,
  } = useCurrentCourse();
  // Has to stay below the hooks, because React needs the same hooks in the same order on each
  // render. It also lets `setProgress` use the course and the module without null checks.
  if (!currentCourse || !currentModule) return null;

  // Waits for the answer before it touches the course state, so a refused or failed update leaves
  // the lesson showing what it showed before. A failed update is caught here and shown in a modal.
  const setProgress = async (lesson: Lesson, completed: boolean) => {
    try {
      const accepted = await updateLessonProgress({
        lesson,
        courseId: Number(currentCourse.id),
        completed,
      });
      // An accepted change had a progress record to change.
      const current = lesson.lesson_progress;
      // A refusal is not treated as an error: it ends here without a state change and without a
      // modal.
      if (!accepted || !current) return;
      // The other fields of the record are carried over. State and time change together:
      // completing sets FINISHED with this device's clock in milliseconds, and undoing sets
      // NOT_STARTED with a null time.
      const progress: LessonProgress = {
        ...current,
        lesson_progress_id: completed
          ? LessonProgressEnum.FINISHED
          : LessonProgressEnum.NOT_STARTED,
        completed_at: completed ? Date.now() : null,
      };
      setCurrentLesson({ ...lesson, lesson_progress: progress });
      // The module's list has its own entry for the lesson, which replacing the current lesson
      // does not change. Only the entry with the same id is rebuilt, the others keep their
      // identity, and a missing list becomes an empty one.
      setCurrentModule({
        ...currentModule,
        lessons: (currentModule.lessons ?? []).map((candidate) =>
          candidate.id === lesson.id ? { ...candidate, lesson_progress: progress } : candidate,
        ),
      });
    } catch (error) {
      console.warn('Lesson progress failed:', describeFailure(error));
      showModal({
        title: 'course.label.errorLessonCompleted',
        description: failureText(error),
        buttons: [{ text: 'common.button.gotIt', onPress: () => hideModal() }],
      });
    }
  };

  // TypeScript carries the null check through this constant, which is why the button's press
  // handler can pass `currentLesson` on without testing it again.
  const showsCompletion = currentLesson !== null && !isQuiz(currentLesson);
  // Decides both the look of the button and the effect of a press: `setProgress` gets the opposite
  // value, so pressing on a finished lesson undoes its completion.
  const finished = currentLesson !== null && isFinished(currentLesson);

  return (
    <>
      <View style={styles.mainCard} testID="navigation-card">
        {showsCompletion ? (
          <CustomButton
            testID="lesson-completion"
            size={Size.LARGE}
            fullWidth
            buttonStyle={styles.completionButton}
            text={finished ? 'course.label.lessonCompleted' : 'course.label.markAsCompleted'}
            prefixIcon={finished ? <Icon name="circleCheck" size={20} color={WHITE} /> : undefined}
            onPress={() => void completion.run(() => setProgress(currentLesson, !finished))}
          />
        ) : null}
        <View style={styles.navigationButtons}>
          <Pressable
            testID="lesson-previous"
            accessibilityRole="button"
            onPress={onPrevious}
            style={styles.moduleNavButton}
          >
            <Icon name="chevronLeft" size={16} color={colors.contrast} />
            <Text style={styles.moduleNavText}>{t('course.label.previous')}</Text>
          </Pressable>
          <Pressable
            testID="lesson-next"
            accessibilityRole="button"
            onPress={onNext}
            style={styles.moduleNavButton}
          >
            <Text style={styles.moduleNavText}>{t('course.label.next')}</Text>
            <Icon name="chevronRight" size={16} color={colors.contrast} />
          </Pressable>
        </View>
      </View>
      {isLastInModule && !isLastModule && areAllLessonsCompleted ? (
        <View style={styles.mainCard} testID="next-module-card">
          <Text style={[styles.moduleCompletedText, { color: colors.regularText }]}>
            {t('course.label.moduleCompleted')}
          </Text>
          <CustomButton
            testID="next-module"
            text="course.label.nextModule"
            suffixIcon={<Icon name="chevronRight" size={16} color={colors.contrast} />}
            buttonStyle={styles.skipButton}
            textStyle={{ color: colors.contrast }}
            onPress={handleNextModule}
          />
        </View>
      ) : null}
    </>
  );
}
