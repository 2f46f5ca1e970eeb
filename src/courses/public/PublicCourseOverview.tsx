import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useEntityConnector } from '@/core/connectors/ConnectorsProvider';
import { parsePublicCourseOverviewRoute } from '@/core/navigation/routeParams';
import { CachedImage } from '@/core/platform/imageCache';
import { Card } from '@/ui/layout/Card';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { AccessNotice } from './AccessNotice';
import { PublicModuleCard } from './PublicModuleCard';
import { usePublicCourses } from './usePublicCourses';
import { countKey } from '../content/moduleItems';

/**
 * The visitor's look at a catalogue course. Until the course and its modules are there it
 * shows the bare frame: no title, an empty image box and no modules.
 */
export function CourseOverview() {
  const route = parsePublicCourseOverviewRoute(useLocalSearchParams());
  const { filteredModuleData: course } = usePublicCourses(route.type, route.id);
  const { connector } = useEntityConnector();
  const { colors, typography } = useTheme();
  const { t } = useTranslation();
  const [noticeModuleId, setNoticeModuleId] = useState<number | null>(null);
  const [contentShown, setContentShown] = useState<Record<number, boolean>>({});
  const [expandedSubmoduleId, setExpandedSubmoduleId] = useState<number | null>(null);

  const imageUrl = useCallback(
    (fileId: string | number) => connector.getImageUrl(fileId),
    [connector],
  );
  const closeNotice = useCallback(() => setNoticeModuleId(null), []);
  const leaveFor = (screen: '/Login' | '/Registration') => {
    closeNotice();
    router.navigate(screen);
  };

  const modules = course?.modules ?? [];
  const hasCover =
    course?.image_id !== null && course?.image_id !== undefined && course.image_id !== '';
  const heading = { color: colors.regularHeadingText };
  const body = { color: colors.regularText };
  const countLine = course
    ? `${modules.length} ${t(countKey(modules.length, 'course.label.module', 'course.label.modules'))}`
    : t('course.label.modules');

  return (
    <ScrollView
      testID="public-course-overview"
      showsVerticalScrollIndicator={false}
      style={{ backgroundColor: colors.appBackground }}
      contentContainerStyle={styles.page}
    >
      <Card style={[styles.card, { backgroundColor: colors.container }]}>
        <View style={styles.main}>
          {course ? <Text style={[typography.h5, heading]}>{course.title}</Text> : null}
          {course?.description ? (
            <Text style={[typography.body1, body]}>{course.description}</Text>
          ) : null}
          <View testID="public-course-cover" style={styles.cover}>
            {hasCover ? (
              <CachedImage source={imageUrl(course.image_id!)} style={styles.coverImage} />
            ) : null}
          </View>
        </View>
      </Card>
      <Text style={[typography.h4, heading]}>{t('course.label.contentOfThisCourse')}</Text>
      <Text testID="public-module-count" style={[typography.body2, body, styles.moduleCount]}>
        {countLine}
      </Text>
      {modules.map((module) => (
        <PublicModuleCard
          key={module.id}
          module={module}
          imageUrl={imageUrl}
          showContent={contentShown[module.id] === true}
          onToggleContent={() =>
            setContentShown((shown) => ({ ...shown, [module.id]: !shown[module.id] }))
          }
          onGetAccess={() => setNoticeModuleId(module.id)}
          expandedSubmoduleId={expandedSubmoduleId}
          setExpandedSubmoduleId={setExpandedSubmoduleId}
        />
      ))}
      <AccessNotice
        visible={noticeModuleId !== null}
        onClose={closeNotice}
        onRegister={() => leaveFor('/Registration')}
        onLogin={() => leaveFor('/Login')}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 8 },
  card: { marginBottom: 16 },
  main: { padding: 16, gap: 12 },
  cover: { width: '100%', height: 200, borderRadius: 6, overflow: 'hidden' },
  coverImage: { width: '100%', height: '100%' },
  moduleCount: { marginBottom: 8 },
});
