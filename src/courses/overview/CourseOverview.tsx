import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAuth } from '@/core/auth/AuthProvider';
import { useEntityConnector } from '@/core/connectors/ConnectorsProvider';
import { describeFailure } from '@/core/connectors/failures';
import { courseHref, parseCourseOverviewRoute } from '@/core/navigation/routeParams';
import { useNetwork } from '@/core/network/NetworkProvider';
import { CachedImage } from '@/core/platform/imageCache';
import { CourseType } from '@/core/utils/courseType';
import { CustomButton, Variant } from '@/ui/components/CustomButton';
import { HTMLDisplay } from '@/ui/html/HTMLDisplay';
import { Icon } from '@/ui/icons/Icon';
import { Card } from '@/ui/layout/Card';
import { useCustomModal } from '@/ui/modal';
import { ErrorPage, LoadingPage } from '@/ui/pages';
import { useSingleFlight } from '@/ui/shared/useSingleFlight';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { useCourseActions } from '../actions/useCourseActions';
import { bindFreeCourse } from '../api/freeCourses';
import { courseButtonKind, countKey } from '../content/moduleItems';
import { useCourseOperations as useCourseCalls, useCourseLists } from '../courseContext';
import { ModuleCard } from './ModuleCard';
import { OVERVIEW_ERRORS, useOverviewCourse } from './useOverviewCourse';
import type { Course, CourseModule, Lesson } from '../model/types';
import { OfflineCourseOption } from '../offline/card/OfflineCourseOption';

const COURSE_BUTTON = {
  start: { text: 'common.button.start_course', variant: Variant.TONAL },
  continue: { text: 'common.button.continue', variant: Variant.TONAL },
  startOver: { text: 'common.button.startOver', variant: Variant.OUTLINED },
} as const;

const hasPayload = (payload: unknown): payload is string =>
  typeof payload === 'string' && payload !== 'None';

/** One course before the member enters it: its content, its course button and its modules. */
export function CourseOverview() {
  const route = parseCourseOverviewRoute(useLocalSearchParams());
  const { course, loading, error, resolvedId, listType } = useOverviewCourse(
    route ? String(route.id) : '',
    route?.type,
  );
  const { refetchCourses } = useCourseLists();
  const { getCourseDetails } = useCourseCalls();
  const { handlePressLesson } = useCourseActions(resolvedId, listType);
  const { connector } = useEntityConnector();
  const { getToken } = useAuth();
  const { showModal, hideModal } = useCustomModal();
  const { isConnected } = useNetwork();
  const { colors, typography } = useTheme();
  const { t } = useTranslation();
  // A press while the free course is being bound is not a second binding.
  const binding = useSingleFlight();
  // A failed binding says so on the screen and leaves the buttons for another try: an error
  // page in the screen's place would leave the member no way but back.
  const [bindFailure, setBindFailure] = useState<string | null>(null);
  const [expandedModules, setExpandedModules] = useState<Record<number, boolean>>({});
  const [expandedSubmoduleId, setExpandedSubmoduleId] = useState<number | null>(null);

  const imageUrl = useCallback(
    (fileId: string | number) => connector.getImageUrl(fileId, getToken()),
    [connector, getToken],
  );

  /** Opens the course screen, binding a free course to the member first. */
  const openCourse = async (shown: Course, moduleId: number | undefined, failureText: string) => {
    const courseId = Number(shown.id);
    if (listType !== CourseType.FREE_COURSES) {
      router.push(courseHref({ id: courseId, type: listType, moduleId }));
      return;
    }
    await binding.run(async () => {
      setBindFailure(null);
      try {
        await bindFreeCourse(connector, shown.free_access_hash ?? '');
        await refetchCourses(CourseType.USER_COURSES);
        await refetchCourses(CourseType.FREE_COURSES);
        await getCourseDetails(courseId, CourseType.USER_COURSES);
        router.push(
          courseHref({
            id: courseId,
            type: CourseType.USER_COURSES,
            fromFreeCourse: true,
            moduleId,
          }),
        );
      } catch (failure) {
        console.error('Error navigating to course:', describeFailure(failure));
        setBindFailure(failureText);
      }
    });
  };

  const showLockedModuleModal = () =>
    showModal({
      title: t('dashboard.label.locked'),
      description: t('dashboard.label.lockedDescription'),
      buttons: [{ text: t('common.button.gotIt'), onPress: () => hideModal() }],
    });
  const handlePressLessonPaid = () =>
    showModal({
      title: t('dashboard.label.buyCourse'),
      description: t('dashboard.label.youNeedToBuyCourse'),
      hasXButton: false,
      buttons: [{ text: t('common.button.gotIt'), onPress: () => hideModal() }],
    });

  if (loading) return <LoadingPage />;
  if (error) return <ErrorPage error={error} />;
  if (!course) return <ErrorPage error={OVERVIEW_ERRORS.notFound} />;

  const isPaid = listType === CourseType.PAID_COURSES;
  const onPressLesson = (lesson: Lesson, module: CourseModule) =>
    isPaid ? handlePressLessonPaid() : handlePressLesson(lesson, module);
  const button = COURSE_BUTTON[courseButtonKind(course.progress)];
  const icon = (name: 'chevronRight' | 'rotateClockwise') => (
    <Icon name={name} size={18} color={colors.action} />
  );
  const modules = course.modules ?? [];
  const blocks = Array.isArray(course.content_blocks)
    ? (course.content_blocks as { content?: { payload?: string } }[])
    : [];
  const heading = { color: colors.regularHeadingText };
  const body = { color: colors.regularText };

  return (
    <ScrollView
      testID="course-overview"
      showsVerticalScrollIndicator={false}
      style={{ backgroundColor: colors.appBackground }}
      contentContainerStyle={styles.page}
    >
      <Card style={[styles.card, { backgroundColor: colors.container }]}>
        <View style={styles.main}>
          <Text style={[typography.h3, heading]}>{course.title}</Text>
          {course.description ? (
            <Text style={[typography.body1, body]}>{course.description}</Text>
          ) : null}
          {hasPayload(course.payload) ? <HTMLDisplay html={course.payload} /> : null}
          {blocks.map((block, index) => (
            <HTMLDisplay key={index} html={block?.content?.payload ?? ''} />
          ))}
          {course.image_id !== null && course.image_id !== undefined && course.image_id !== '' ? (
            <CachedImage source={imageUrl(course.image_id)} style={styles.cover} />
          ) : null}
          <CustomButton
            testID="course-button"
            text={button.text}
            variant={button.variant}
            loading={binding.busy}
            prefixIcon={
              button.text === 'common.button.startOver' ? icon('rotateClockwise') : undefined
            }
            suffixIcon={
              button.text === 'common.button.startOver' ? undefined : icon('chevronRight')
            }
            onPress={() => void openCourse(course, undefined, OVERVIEW_ERRORS.access)}
          />
          {bindFailure ? (
            <Text
              testID="course-button-failure"
              accessibilityRole="alert"
              style={[typography.body2, { color: colors.danger }]}
            >
              {bindFailure}
            </Text>
          ) : null}
        </View>
      </Card>
      {isConnected === true &&
      listType === CourseType.USER_COURSES &&
      course.is_offline_downloadable === true ? (
        <OfflineCourseOption />
      ) : null}
      <Text style={[typography.h4, heading]}>{t('course.label.contentOfThisCourse')}</Text>
      <Text style={[typography.body2, body, styles.moduleCount]}>
        {`${modules.length} ${t(countKey(modules.length, 'course.label.module', 'course.label.modules'))}`}
      </Text>
      {modules.map((module) => (
        <ModuleCard
          key={module.id}
          module={module}
          listType={listType}
          imageUrl={imageUrl}
          expanded={expandedModules[module.id] === true}
          onToggle={() =>
            setExpandedModules((open) => ({ ...open, [module.id]: !open[module.id] }))
          }
          expandedSubmoduleId={expandedSubmoduleId}
          setExpandedSubmoduleId={setExpandedSubmoduleId}
          onPressLesson={onPressLesson}
          onShowLockedModal={showLockedModuleModal}
          onShowCourseDetails={(moduleId) =>
            isPaid
              ? handlePressLessonPaid()
              : void openCourse(course, moduleId, OVERVIEW_ERRORS.accessModule)
          }
          isBinding={binding.busy}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 8 },
  card: { marginBottom: 16 },
  main: { padding: 16, gap: 12 },
  cover: { width: '100%', height: 200, borderRadius: 6 },
  moduleCount: { marginBottom: 8 },
});
