/*
 * Draws a course's published modules as a tree and moves the course cursor when a lesson is
 * pressed. One module is open at a time, while submodules open independently of each other.
 * moduleBody sends each item to submoduleRow or lessonRow, and submoduleRow calls lessonRow again
 * for its own lessons. An unlocked press goes to pressLesson, which sets the current module and
 * lesson in the shared context and navigates where needed; a locked press shows a notice. Which
 * rows are marked follows from the context's cursor, while what is open is local state.
 */
import { router } from 'expo-router';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { describeFailure } from '@/core/connectors/failures';
import { courseHref, quizHref } from '@/core/navigation/routeParams';
import { useNetwork } from '@/core/network/NetworkProvider';
import { orderOf, sameId } from '@/core/records/compare';
import { closeSidebar, useAppDispatch } from '@/core/store';
import { Icon } from '@/ui/icons/Icon';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { DrawerImage, type DefaultImages } from './CourseDetails';
import { useLockNotice } from '../content/LessonRow';
import { isLessonLocked, isQuiz, isSubmodule, moduleItems } from '../content/moduleItems';
import { useCurrentCourse } from '../courseContext';
import { LessonTypeIcon } from '../icons/LessonTypeIcon';
import { LessonTypeEnum } from '../model/enums';
import type { Course, CourseModule, CourseSubmodule, Lesson } from '../model/types';

export interface CourseModulesProps {
  /**
   * Puts a spinner in the body of the opened module; the module rows themselves stay visible.
   */
  loading?: boolean;
  defaultImages?: DefaultImages;
  /**
   * The course whose tree is drawn. It may differ from the context's current course, and
   * pressLesson takes another path when it does.
   */
  selectedCourseLocal?: Course | null;
}

const byOrder = (a: { order?: unknown }, b: { order?: unknown }) => orderOf(a) - orderOf(b);

/** A course's published modules, each opening into its lessons and submodules. */
export function CourseModules({
  loading = false,
  defaultImages,
  selectedCourseLocal,
}: CourseModulesProps) {
  const { currentCourse, currentModule, currentLesson, setCurrentModule, setCurrentLesson } =
    useCurrentCourse();
  // Anything but true counts as offline, including a state that is not known yet.
  const isConnected = useNetwork().isConnected === true;
  const dispatch = useAppDispatch();
  const showLockNotice = useLockNotice();
  const { colors, typography } = useTheme();
  const { t } = useTranslation();
  // The current module is read for the first render alone. A later change of module marks another
  // row but does not open it, so a member's own choice stays.
  const [expandedModule, setExpandedModule] = useState<number | null>(currentModule?.id ?? null);
  const [openSubmodules, setOpenSubmodules] = useState<number[]>([]);

  // The current lesson's submodule opens when the tree is drawn and whenever the lesson changes.
  const currentSubmoduleId = currentLesson?.submodule_id ?? null;
  // Starts as undefined, which differs from null and from any lesson id, so the block below also
  // runs on the first render.
  const [followedLesson, setFollowedLesson] = useState<number | null | undefined>(undefined);
  // State is set during render, and React renders again before drawing the result. Storing the
  // followed id first is what ends the loop: with lesson 31 in submodule 301, undefined differs
  // from 31, so 31 is stored and 301 opened, and the next pass finds 31 equal to 31. A submodule
  // closed by hand therefore stays closed until the lesson changes.
  if (followedLesson !== (currentLesson?.id ?? null)) {
    setFollowedLesson(currentLesson?.id ?? null);
    // The check keeps an id from entering the list twice when the member has opened that submodule
    // already.
    if (currentSubmoduleId !== null && !openSubmodules.includes(currentSubmoduleId)) {
      setOpenSubmodules([...openSubmodules, currentSubmoduleId]);
    }
  }

  // A missing course or missing modules gives an empty list. Published has to be exactly true, so
  // a module without the flag stays out.
  const modules = useMemo(
    () => (selectedCourseLocal?.modules ?? []).filter((module) => module.is_published === true),
    [selectedCourseLocal],
  );
  // Stands below the hooks on purpose: a return above one of them would change the number of hooks
  // between renders, which React forbids.
  if (modules.length === 0) {
    return (
      <Text style={[typography.body2, { color: colors.navigationText }]}>
        {t('dashboard.label.moduleOnTheirWay')}
      </Text>
    );
  }
  const tint = colors.menuOpenWithTransparent6;

  // Takes the module along with the lesson because the cursor holds both, and a lesson inside a
  // submodule still belongs to the top module passed down to its row.
  const pressLesson = async (lesson: Lesson, module: CourseModule) => {
    const courseId = Number(selectedCourseLocal?.id);
    try {
      // Within the current course, moving the cursor is enough and no course route is pushed.
      if (currentCourse && sameId(currentCourse.id, courseId)) {
        setCurrentModule(module);
        setCurrentLesson(lesson);
        dispatch(closeSidebar());
      } else {
        // For another course the cursor is settled before the push, so the course screen does not
        // open on the previous module and lesson.
        await Promise.all([
          dispatch(closeSidebar()),
          setCurrentModule(module),
          setCurrentLesson(lesson),
        ]);
        router.push(
          courseHref({ id: courseId, moduleId: module.id, lessonId: lesson.id, expanded: true }),
        );
      }
      // A quiz is taken on its own screen, as the course screen's list opens it.
      if (isQuiz(lesson)) {
        // Runs after either branch. When the course route was pushed as well, the quiz lands on
        // top of it and going back leads to the course.
        router.push(quizHref({ id: lesson.id, course_id: courseId, moduleId: module.id }));
      }
    } catch (failure) {
      console.error('Error handling lesson press:', describeFailure(failure));
    }
  };

  // number is the position shown before the title and is not read from the lesson; the caller
  // counts it from 1.
  const lessonRow = (lesson: Lesson, number: number, module: CourseModule) => {
    // The lock test gets the connection state as well as the lesson. A locked row stays pressable:
    // its press opens the notice with the same two values and does not reach pressLesson.
    const locked = isLessonLocked(lesson, isConnected);
    const current = currentLesson?.id === lesson.id;
    // Current wins over locked. The title's style array gives the same result by placing the
    // current colour last, so icon and title agree.
    const iconColour = current ? colors.action : locked ? colors.mutedText : colors.navigationText;
    // The tint covers the lessons of the whole current module, not just the current lesson, which
    // has its own colour and dot.
    const inCurrentModule = currentModule?.id === module.id;
    return (
      <Pressable
        key={`lesson-${lesson.id}`}
        testID={`drawer-lesson-${lesson.id}`}
        accessibilityRole="button"
        onPress={() =>
          locked ? showLockNotice(lesson, isConnected) : void pressLesson(lesson, module)
        }
        style={[styles.row, inCurrentModule && { backgroundColor: tint }]}
      >
        <View style={[styles.rowContent, locked && { opacity: 0.5 }]}>
          {lesson.image_id ? (
            <DrawerImage fileId={lesson.image_id} square />
          ) : (
            <LessonTypeIcon type={lesson.type_id} color={iconColour} />
          )}
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              typography.body1,
              styles.title,
              { color: locked ? colors.mutedText : colors.navigationText },
              current && { color: colors.action, fontWeight: '500' },
            ]}
          >
            {`${number}. ${lesson.title}`}
          </Text>
          {locked ? <Icon name="lock" size={16} color={colors.mutedText} /> : null}
        </View>
        {current && !locked ? (
          <View
            testID="drawer-current-dot"
            style={[styles.dot, { backgroundColor: colors.action }]}
          />
        ) : null}
      </Pressable>
    );
  };

  const submoduleRow = (submodule: CourseSubmodule, module: CourseModule) => {
    const open = openSubmodules.includes(submodule.id);
    // Compares with the current lesson's submodule_id, so the row stays marked while it is closed.
    const holdsCurrent = currentSubmoduleId === submodule.id;
    // filter returns a new array, so sort does not reorder the lessons of the shared course
    // record. Lesson numbers are given after both steps: with three lessons of which the second is
    // unpublished, the rows read 1 and 2.
    const lessons = (submodule.lessons ?? []).filter((lesson) => lesson.is_published).sort(byOrder);
    return (
      <View key={`submodule-${submodule.id}`} style={styles.submodule}>
        <Pressable
          testID={`drawer-submodule-${submodule.id}`}
          accessibilityRole="button"
          onPress={() =>
            setOpenSubmodules((ids) =>
              open ? ids.filter((id) => id !== submodule.id) : [...ids, submodule.id],
            )
          }
          style={[
            styles.row,
            holdsCurrent && [
              styles.marked,
              { backgroundColor: tint, borderLeftColor: colors.action },
            ],
          ]}
        >
          {submodule.image_id ? (
            <DrawerImage fileId={submodule.image_id} />
          ) : (
            <LessonTypeIcon
              type={LessonTypeEnum.MODULE}
              color={holdsCurrent ? colors.action : colors.mutedText}
            />
          )}
          <Text
            numberOfLines={1}
            style={[
              typography.body1,
              styles.title,
              { color: holdsCurrent ? colors.action : colors.navigationText },
              holdsCurrent && styles.markedTitle,
            ]}
          >
            {submodule.title}
          </Text>
          <Icon
            name={open ? 'chevronDown' : 'chevronRight'}
            size={16}
            color={holdsCurrent ? colors.action : colors.navigationText}
          />
        </Pressable>
        {open ? (
          <View style={styles.indent}>
            {lessons.map((lesson, index) => lessonRow(lesson, index + 1, module))}
          </View>
        ) : null}
      </View>
    );
  };

  const moduleBody = (module: CourseModule) => {
    if (loading) return <ActivityIndicator color={colors.action} />;
    // Modules without a lesson list show an empty body, even if they have submodules.
    if (!Array.isArray(module.lessons)) return null;
    // The index runs over lessons and submodules together, so a submodule uses up a number:
    // lesson, submodule, lesson gives 1 and 3 for the lessons.
    return moduleItems(module).map((item, index) =>
      isSubmodule(item) ? submoduleRow(item, module) : lessonRow(item, index + 1, module),
    );
  };

  return (
    <View>
      {modules.map((module) => {
        // A single id is held, so opening module 5 while 3 is open closes 3, and pressing the open
        // one sets null.
        const expanded = expandedModule === module.id;
        const current = currentModule?.id === module.id;
        // Title and chevron share this colour and have to change together for a marked row.
        const accent = current ? colors.action : colors.navigationText;
        return (
          <View key={module.id}>
            <Pressable
              testID={`drawer-module-${module.id}`}
              accessibilityRole="button"
              accessibilityState={{ expanded }}
              onPress={() => setExpandedModule(expanded ? null : module.id)}
              style={[
                styles.row,
                (current || expanded) && { backgroundColor: tint },
                current && [styles.marked, { borderLeftColor: colors.action }],
              ]}
            >
              <DrawerImage fileId={module.image_id || defaultImages?.module} />
              <Text
                numberOfLines={1}
                style={[
                  typography.body1,
                  styles.title,
                  { color: accent },
                  current && styles.markedTitle,
                ]}
              >
                {module.title}
              </Text>
              <Icon name={expanded ? 'chevronDown' : 'chevronRight'} size={16} color={accent} />
            </Pressable>
            {expanded ? <View style={styles.indent}>{moduleBody(module)}</View> : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * marked sets just the width of the left bar; its colour comes from the theme at render time,
 * since these styles are created once at load.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
    paddingHorizontal: 8,
  },
  rowContent: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  marked: { borderLeftWidth: 3 },
  markedTitle: { fontWeight: '500' },
  indent: { paddingLeft: 24 },
  submodule: { marginTop: 8, marginLeft: 16 },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
