/*
 * Loads the course named by the route and lays out the player around it. Once the course can be
 * looked up, an effect fetches its details, chooses a module and a lesson and writes them into the
 * shared cursor of useCurrentCourse. AttachedFiles and LessonList read that cursor themselves,
 * while the content card gets its lesson as a prop. The body shows a loading, not-found or
 * reloading view until the course can be drawn.
 */
import { useLocalSearchParams, router } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';
import { describeFailure } from '@/core/connectors/failures';
import { useLatest } from '@/core/hooks/useLatest';
import { parseCourseRoute } from '@/core/navigation/routeParams';
import { useNetwork } from '@/core/network/NetworkProvider';
import { CourseType } from '@/core/utils/courseType';
import type { Course } from '@/courses';
import {
  useCourseLists,
  useCourseOperations,
  useCurrentCourse,
  LessonTypeEnum,
  createStyles,
} from '@/courses';
import { ErrorPage } from '@/ui/pages/ErrorPage';
import { LoadingPage } from '@/ui/pages/LoadingPage';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { CourseContent } from '.';
import { AttachedFiles } from './AttachedFiles';
import { LessonList } from './LessonList';
import { chooseModuleAndLesson, isOpen, type ChoiceParams } from './moduleChoice';
import { NavigationCard } from './NavigationCard';

// The overview's fixed text for a course that cannot be had.
const COURSE_NOT_FOUND = 'Course not found';

/**
 * Keeps a missing id undefined; String alone would turn it into the text "undefined".
 */
const lessonIdOf = (route: { lessonId?: string | number } | null) =>
  route?.lessonId === undefined ? undefined : String(route.lessonId);

/** One course: the current lesson or module, its files, the moves and the module's lessons. */
export function CourseDetailScreen() {
  const { t } = useTranslation();
  const { colors, typography } = useTheme();
  const styles = useMemo(() => createStyles(colors, typography), [colors, typography]);
  const route = parseCourseRoute(useLocalSearchParams());
  const { getCourseDetails } = useCourseOperations();
  const lists = useCourseLists();
  const { refetchCourses } = lists;
  const reported = useNetwork().isConnected;
  const cursor = useCurrentCourse();
  const {
    currentCourse,
    currentModule,
    currentLesson,
    setCurrentModule,
    setCurrentLesson,
    setExpandedSubmoduleId,
    scrollViewRef,
  } = cursor;
  const [isReloading, setIsReloading] = useState(false);
  const [notFound, setNotFound] = useState(false);
  // Lets the effect read the route and course without depending on them. LessonList writes
  // lessonId into the route on each press, and that must not load the course again.
  const latest = useLatest({ route, currentCourse });

  const id = route?.id === undefined ? undefined : String(route.id);
  const type = route?.type;
  const moduleId = route?.moduleId === undefined ? undefined : String(route.moduleId);

  // Online, the course is looked up in the member's lists, so the load waits until they have
  // it or have loaded; offline it reads the stored copy at once.
  const listsLoading =
    lists.isLoadingMyCourses || lists.isLoadingFreeCourses || lists.isLoadingPaidCourses;
  // Offline is ready at once. Online is ready when the course is found, even while lists still
  // load, or when none of the three is loading. While the connection is unknown, neither branch
  // holds and the load waits.
  const ready =
    reported === false ||
    (reported === true && (lists.getCourse(id) !== undefined || !listsLoading));

  useEffect(() => {
    if (!id || !ready) return undefined;
    // Belongs to this run alone. The cleanup clears it when the course, kind, module or readiness
    // changes or the screen goes, so a late answer does not overwrite a newer choice.
    let current = true;
    // The choice uses the parameters as they were when this load began.
    const params: ChoiceParams = { moduleId, lessonId: lessonIdOf(latest.current.route) };
    // Only a change of module over a course already held shows the reloading view; a first load
    // has the loading page.
    const reloads = Boolean(moduleId && latest.current.currentCourse);
    const load = async () => {
      if (reloads) setIsReloading(true);
      try {
        const details: Course | undefined = await getCourseDetails(Number(id), type);
        if (!current) return;
        setNotFound(!details);
        if (!details) return;
        // The choice waits for this refetch, which is why the flag is checked a second time after
        // it.
        if (type === CourseType.FREE_COURSES) await refetchCourses(CourseType.USER_COURSES);
        // Without a choice the cursor keeps the module and lesson it had.
        const choice = chooseModuleAndLesson(details, params);
        if (!choice || !current) return;
        setCurrentModule(choice.module);
        setCurrentLesson(choice.lesson);
        if (choice.submoduleId !== undefined) {
          setExpandedSubmoduleId(choice.submoduleId);
          // Mirrors the opened submodule in the route. Neither parameter is a dependency of the
          // effect, so this does not start another load.
          router.setParams({ submoduleId: String(choice.submoduleId), expanded: '1' });
        }
      } catch (error) {
        console.error('Error loading course:', describeFailure(error));
      } finally {
        // An outdated run leaves the flag alone, because a newer run may have raised it for
        // itself.
        if (current) setIsReloading(false);
      }
    };
    void load();
    return () => {
      current = false;
    };
    // The context's setters keep their identity; the load follows the course, kind and module.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, type, moduleId, ready]);

  return (
    <View style={styles.container} testID="screen-CourseDetailScreen">
      {renderBody()}
    </View>
  );

  // A function declaration is hoisted, so the return above can call it.
  function renderBody() {
    if (!currentCourse) {
      // The not-found page needs both a finished lookup without details and a cursor without a
      // course.
      return notFound ? <ErrorPage error={COURSE_NOT_FOUND} /> : <LoadingPage />;
    }
    if (isReloading) {
      return (
        <View style={styles.reloading} testID="course-reloading">
          <ActivityIndicator size="large" color={colors.contrast} />
          <Text style={styles.reloadingText}>{`${t('common.label.loading')}...`}</Text>
        </View>
      );
    }
    // Number lets a type_id sent as text match the enum. A quiz has no content card here, as
    // LessonList opens it on a route of its own.
    const isQuiz = currentLesson !== null && Number(currentLesson.type_id) === LessonTypeEnum.QUIZ;
    // A locked lesson is passed on as null, so the card describes the module instead, or the
    // course when no module is chosen.
    return (
      <ScrollView
        ref={scrollViewRef}
        testID="course-screen"
        style={styles.container}
        contentContainerStyle={styles.contentContainer}
        showsVerticalScrollIndicator={false}
      >
        {isQuiz ? null : (
          <View style={styles.mainCard} testID="content-card">
            <CourseContent
              currentLesson={currentLesson && isOpen(currentLesson) ? currentLesson : null}
              courseInfo={currentModule ?? currentCourse}
              styles={styles}
            />
          </View>
        )}
        <AttachedFiles styles={styles} />
        <NavigationCard styles={styles} />
        <LessonList styles={styles} />
      </ScrollView>
    );
  }
}
