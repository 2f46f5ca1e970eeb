/*
 * Draws the current module's header and, while it is expanded, the numbered rows of its lessons
 * and submodules. The selected lesson and what is expanded live in the shared cursor, so other
 * parts of the player can change them; only the arrow's turn is local. Pressing a lesson updates
 * the cursor, copies the choice into the route and, for a quiz, also opens the quiz route. The
 * order and numbers of the rows come from lessonListRows.
 */
import { router } from 'expo-router';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, Text, View } from 'react-native';
import { quizHref } from '@/core/navigation/routeParams';
import { CachedImage } from '@/core/platform/imageCache';
import { useSettings } from '@/core/settings';
import { isSubmoduleLocked, useCurrentCourse, LessonTypeIcon, LessonTypeEnum } from '@/courses';
import type { CourseSubmodule, Lesson, PlayerStyles } from '@/courses';
import { Icon } from '@/ui/icons/Icon';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { lessonCountText, lessonListRows } from './lessonRows';
import { isFinished, isOpen } from './moduleChoice';
import { useCoursePicture } from './useCoursePicture';

/**
 * An id of 0 counts as an image; a plain truth test would drop it.
 */
const hasImage = (id: unknown) => id !== null && id !== undefined && id !== '';
/**
 * Gives "Module" for "module", and an empty text stays empty.
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The current module's header, which opens and closes its numbered lesson list. */
export function LessonList({ styles }: { styles: PlayerStyles }) {
  const { t } = useTranslation();
  const { colors, typography } = useTheme();
  const { settings } = useSettings();
  const picture = useCoursePicture();
  const cursor = useCurrentCourse();
  const {
    currentCourse,
    currentModule,
    currentLesson,
    currentModuleIndex,
    isExpanded,
    setIsExpanded,
    expandedSubmoduleId,
    setExpandedSubmoduleId,
    setCurrentLesson,
  } = cursor;
  // Undefined until settings are there, so each read of a design value below has to allow for
  // that.
  const design = settings?.design_settings?.properties;
  // The arrow starts from the list's state when the screen shows; later moves elsewhere that
  // open the list do not turn it.
  const [turn] = useState(() => new Animated.Value(isExpanded ? 1 : 0));
  // Rebuilt only when the module or the open submodule changes. The empty list covers a missing
  // module, because this hook runs before the return below.
  const rows = useMemo(
    () => (currentModule ? lessonListRows(currentModule, expandedSubmoduleId) : []),
    [currentModule, expandedSubmoduleId],
  );
  // Must follow the hooks. From here on the handlers and row renderers can rely on both values
  // being present.
  if (!currentModule || !currentCourse) return null;

  const toggleDropdown = () => {
    // Taken once, so the list's state and the arrow's target cannot disagree within one press.
    const opening = !isExpanded;
    setIsExpanded(opening);
    // The timing starts from the arrow's present value, so a press during a turn sends it back
    // from where it is. A turn takes 300 milliseconds.
    Animated.timing(turn, {
      toValue: opening ? 1 : 0,
      duration: 300,
      useNativeDriver: false,
    }).start();
  };
  // Only one id is held, so one submodule is open at a time: with 7 open, pressing 9 closes 7 and
  // opens 9, and pressing 7 again leaves none open.
  const toggleSubmodule = (id: number) =>
    setExpandedSubmoduleId(expandedSubmoduleId === id ? null : id);

  const handleLessonPress = (lesson: Lesson) => {
    setCurrentLesson(lesson);
    // Both null and undefined mean that the lesson lies directly in the module.
    const inSubmodule = lesson.submodule_id !== null && lesson.submodule_id !== undefined;
    // Keeps the chosen lesson's submodule open, so its row stays visible in the list.
    if (inSubmodule) setExpandedSubmoduleId(Number(lesson.submodule_id));
    // Comes before any push, because it changes the route in focus, which must still be this one.
    // The undefined values clear a submodule left in the route by an earlier choice.
    router.setParams({
      lessonId: String(lesson.id),
      moduleId: String(currentModule.id),
      submoduleId: inSubmodule ? String(lesson.submodule_id) : undefined,
      expanded: inSubmodule ? '1' : undefined,
    });
    // The quiz screen goes on top of this one, where the quiz is already the current lesson.
    // Number lets a type_id sent as text match as well.
    if (Number(lesson.type_id) === LessonTypeEnum.QUIZ) {
      router.push(
        quizHref({ course_id: currentCourse.id, id: lesson.id, moduleId: currentModule.id }),
      );
    }
  };

  // Draws lessons both directly in the module and inside a submodule; the latter differ only by an
  // added style. The number is handed in from the row list.
  const renderLessonItem = (lesson: Lesson, number: number, inSubmodule: boolean) => {
    // Without a current lesson the left side is undefined, so no row with an id is marked.
    const selected = currentLesson?.id === lesson.id;
    // A locked row is disabled, so its press handler does not run, and it is drawn at half opacity
    // with a lock at the end.
    const locked = !isOpen(lesson);
    return (
      <Pressable
        key={`lesson-${lesson.id}`}
        testID={`player-lesson-${lesson.id}`}
        accessibilityRole="button"
        accessibilityState={{ disabled: locked, selected }}
        disabled={locked}
        onPress={() => handleLessonPress(lesson)}
        style={[
          styles.contentContainerLessonList,
          inSubmodule && styles.submoduleLesson,
          selected && styles.selectedView,
          locked && { opacity: 0.5 },
        ]}
      >
        {hasImage(lesson.image_id) ? (
          <CachedImage source={picture(lesson.image_id)} style={styles.lessonImage} />
        ) : (
          <View style={styles.icon}>
            <LessonTypeIcon type={lesson.type_id} size={20} color={colors.regularText} />
          </View>
        )}
        <View style={styles.lessonText}>
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[styles.cardTitle, (selected || locked) && styles.boldTitle]}
          >
            {`${number}. ${lesson.title}`}
          </Text>
          {isFinished(lesson) ? (
            <View style={styles.completed}>
              <Icon name="checks" size={20} color={design?.success_color} />
              <Text style={[typography.body2, { color: design?.success_color }]}>
                {t('course.label.lessonCompleted')}
              </Text>
            </View>
          ) : null}
        </View>
        {locked ? (
          <Icon name="lock" size={20} color={colors.contrast} style={styles.lockAtEnd} />
        ) : null}
      </Pressable>
    );
  };

  // A submodule's header row; the lessons under it are separate rows of the same list, drawn by
  // the lesson renderer.
  const renderSubmoduleHeader = (submodule: CourseSubmodule, number: number) => {
    const open = submodule.id === expandedSubmoduleId;
    // Affects only the look: the row is dimmed and a lock replaces the chevron, but a press still
    // opens it. The dimming wins over the pressed look, so a locked header stays at 0.5 and does
    // not go to 0.7.
    const allLocked = isSubmoduleLocked(submodule.lessons);
    return (
      <Pressable
        key={`submodule-${submodule.id}`}
        testID={`player-submodule-${submodule.id}`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => toggleSubmodule(submodule.id)}
        style={({ pressed }) => [
          styles.submoduleRow,
          open && styles.expandedSubmodule,
          { opacity: allLocked ? 0.5 : pressed ? 0.7 : 1 },
        ]}
      >
        {hasImage(submodule.image_id) ? (
          <CachedImage source={picture(submodule.image_id)} style={styles.image} />
        ) : (
          <View style={styles.icon}>
            <LessonTypeIcon type={LessonTypeEnum.MODULE} size={20} color={colors.regularText} />
          </View>
        )}
        <View style={styles.submoduleText}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.submoduleHeaderTitle, { fontWeight: open ? '600' : '500' }]}
          >
            {`${number}. ${submodule.title}`}
          </Text>
          <Text style={styles.submoduleCount}>{lessonCountText(submodule.lessons.length)}</Text>
        </View>
        {allLocked ? (
          <Icon name="lock" size={20} color={colors.contrast} />
        ) : (
          <Icon
            name="chevronsRight"
            size={20}
            color={colors.contrast}
            style={[styles.chevron, open ? { transform: [{ rotate: '90deg' }] } : null]}
          />
        )}
      </Pressable>
    );
  };

  // The module's own picture comes first, then the default module cover of the design settings.
  const moduleImage = hasImage(currentModule.image_id)
    ? currentModule.image_id
    : (design?.default_cml_cover?.module ?? '');
  // A course without a list of modules counts as having 0.
  const moduleCount = currentCourse.modules?.length ?? 0;
  // The index counts from zero and may be unset, which is read as the first: index 2 of 5 modules
  // shows "3 / 5".
  const position = (currentModuleIndex || 0) + 1;

  // The header is there in both states, while the panel is mounted only when expanded. It appears
  // or goes at once, and the arrow catches up: its value of 0 to 1 maps to 0 to 180 degrees, so
  // halfway is 90.
  return (
    <View testID="lesson-list">
      <Pressable
        testID="module-header"
        accessibilityRole="button"
        accessibilityState={{ expanded: isExpanded }}
        onPress={toggleDropdown}
        style={({ pressed }) => [styles.dropdownHeader, pressed && { opacity: 0.7 }]}
      >
        <View style={styles.sectionHeader}>
          <CachedImage source={picture(moduleImage)} style={styles.sectionHeaderImage} />
          <View>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.sectionTitle}>
              {currentModule.title}
            </Text>
            <Text style={[typography.body1, { color: colors.regularText }]}>
              {`${capitalised(t('course.label.module'))} ${position} / ${moduleCount}`}
            </Text>
          </View>
          <Animated.View
            style={[
              styles.arrowContainer,
              {
                transform: [
                  {
                    rotate: turn.interpolate({
                      inputRange: [0, 1],
                      outputRange: ['0deg', '180deg'],
                    }),
                  },
                ],
              },
            ]}
          >
            <Icon name="chevronDown" size={20} color={design?.secondary_color || colors.contrast} />
          </Animated.View>
        </View>
      </Pressable>
      {isExpanded ? (
        <View style={styles.sectionCard} testID="lesson-list-panel">
          {rows.map((row) =>
            row.kind === 'lesson'
              ? renderLessonItem(row.lesson, row.number, row.inSubmodule)
              : renderSubmoduleHeader(row.submodule, row.number),
          )}
        </View>
      ) : null}
    </View>
  );
}
