/*
 * Draws a completion button, previous and next buttons and a next-module card, and leaves saving
 * and moving to the caller. `isCompletedLesson` picks both the look of the completion button and
 * the handler a press calls. No lesson state is kept here, so after a press the button changes
 * only once the caller passes a lesson with a new progress record.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import type { Lesson } from '@/courses';
import { LessonProgressEnum, createStyles } from '@/courses';
import { CustomButton, Size } from '@/ui/components/CustomButton';
import { Icon } from '@/ui/icons/Icon';
import { useTheme } from '@/ui/theme/ThemeProvider';

export interface NavigationControlsProps {
  /**
   * Null counts as not completed: the completion button is still drawn, and a press hands null to
   * `onComplete`.
   */
  currentLesson: Lesson | null;
  /**
   * Leaves the button out instead of greying it. An empty view takes its place, so the next button
   * stays the second child of the row.
   */
  disablePrevious?: boolean;
  /**
   * Removes the button with nothing in its place, as no sibling follows it in the row.
   */
  disableNext?: boolean;
  /**
   * Removes the whole card, text included. Nothing here checks whether the module is finished, so
   * the card shows unless the caller sets this.
   */
  disableNextModule?: boolean;
  /**
   * Gets `currentLesson` just as it was passed in, with its old progress record; building the new
   * one is up to the caller.
   */
  onComplete: (lesson: Lesson | null) => void;
  onUncomplete: (lesson: Lesson | null) => void;
  onPrevious: () => void;
  onNext: () => void;
  onNextModule: () => void;
}

/** A lesson counts as done here only with both its finished state and its completion time. */
export const isCompletedLesson = (lesson: Lesson | null) =>
  Number(lesson?.lesson_progress?.lesson_progress_id) === LessonProgressEnum.FINISHED &&
  lesson?.lesson_progress?.completed_at !== null &&
  lesson?.lesson_progress?.completed_at !== undefined;

/** The navigation card and the next-module card as one reusable piece, driven by its props. */
export function NavigationControls({
  currentLesson,
  disablePrevious = false,
  disableNext = false,
  disableNextModule = false,
  onComplete,
  onUncomplete,
  onPrevious,
  onNext,
  onNextModule,
}: NavigationControlsProps) {
  const { t } = useTranslation();
  const { colors, typography } = useTheme();
  // Keeps the same style objects between renders until the theme hands over different colours or
  // typography.
  const styles = useMemo(() => createStyles(colors, typography), [colors, typography]);
  // A finished state with a null `completed_at` gives false, so the button still offers completion
  // and a press calls `onComplete`. A time of 0 would count as present, since only null and
  // undefined are ruled out.
  const finished = isCompletedLesson(currentLesson);
  return (
    <>
      <View style={styles.mainCard}>
        <CustomButton
          testID="controls-completion"
          size={Size.LARGE}
          fullWidth
          buttonStyle={styles.completionButton}
          text={finished ? 'course.label.lessonCompleted' : 'course.label.markAsCompleted'}
          prefixIcon={finished ? <Icon name="circleCheck" size={20} color="#FFFFFF" /> : undefined}
          onPress={() => (finished ? onUncomplete(currentLesson) : onComplete(currentLesson))}
        />
        <View style={styles.navigationButtons}>
          {disablePrevious ? (
            <View />
          ) : (
            <Pressable
              testID="controls-previous"
              onPress={onPrevious}
              style={styles.moduleNavButton}
            >
              <Icon name="chevronLeft" size={16} color={colors.contrast} />
              <Text style={styles.moduleNavText}>{t('course.label.previous')}</Text>
            </Pressable>
          )}
          {disableNext ? null : (
            <Pressable testID="controls-next" onPress={onNext} style={styles.moduleNavButton}>
              <Text style={styles.moduleNavText}>{t('course.label.next')}</Text>
              <Icon name="chevronRight" size={16} color={colors.contrast} />
            </Pressable>
          )}
        </View>
      </View>
      {disableNextModule ? null : (
        <View style={styles.mainCard} testID="controls-next-module">
          <Text style={[styles.moduleCompletedText, { color: colors.regularText }]}>
            {t('course.label.moduleCompleted')}
          </Text>
          <CustomButton
            text="course.label.nextModule"
            suffixIcon={<Icon name="chevronRight" size={16} color={colors.contrast} />}
            buttonStyle={styles.skipButton}
            textStyle={{ color: colors.contrast }}
            onPress={onNextModule}
          />
        </View>
      )}
    </>
  );
}
