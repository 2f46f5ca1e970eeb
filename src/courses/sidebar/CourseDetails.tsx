/*
 * Draws one titled group of course cards, plus the small picture that the drawer's trees reuse.
 * CourseDetails maps a list of courses to pressable rows and leaves the reaction to a press to its
 * caller, which receives the course and the group's type through handlePress. DrawerImage asks the
 * current connector to turn a file id into an image source, so callers pass ids and not addresses.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useEntityConnector } from '@/core/connectors/ConnectorsProvider';
import { CachedImage } from '@/core/platform/imageCache';
import { CourseType } from '@/core/utils/courseType';
import { useTheme } from '@/ui/theme/ThemeProvider';
import type { Course } from '../model/types';

export interface DefaultImages {
  course?: string | number;
  module?: string | number;
}

/**
 * Record over CourseType makes the compiler reject a course type that has no heading key here.
 */
const HEADINGS: Record<CourseType, string> = {
  [CourseType.USER_COURSES]: 'dashboard.label.myCourses',
  [CourseType.PAID_COURSES]: 'dashboard.label.paidCourses',
  [CourseType.FREE_COURSES]: 'dashboard.label.freeCourses',
};

/** A small picture of the drawer, by file id alone: courses and modules wide, lessons square. */
export function DrawerImage({
  fileId,
  square = false,
}: {
  /**
   * Null and undefined become an empty string before the connector is asked; an id of 0 is passed
   * on as it is, because ?? replaces neither 0 nor ''.
   */
  fileId: string | number | null | undefined;
  square?: boolean;
}) {
  const { connector } = useEntityConnector();
  return (
    <CachedImage
      source={connector.getImageUrl(fileId ?? '')}
      style={[drawerImageStyle.image, square && drawerImageStyle.square]}
    />
  );
}

/**
 * In the style array square comes after image and overrides just the width: 32 by 24 becomes 24 by
 * 24, with the same corner radius.
 */
export const drawerImageStyle = StyleSheet.create({
  image: { width: 32, height: 24, borderRadius: 4 },
  square: { width: 24 },
});

export interface CourseDetailsProps {
  /**
   * Without a type no heading appears, even when showTitle is true, and presses report
   * USER_COURSES.
   */
  type?: CourseType;
  data: Course[];
  defaultImages?: DefaultImages;
  /**
   * Runs once per card during render and must return the real press handler; work placed in the
   * outer call would run on render, not on press.
   */
  handlePress: (choice: { type: CourseType; value: Course }) => () => void;
  showTitle?: boolean;
}

/** One course group of the dashboard's drawer: a heading and a card per course. */
export function CourseDetails({
  type,
  data,
  defaultImages,
  handlePress,
  showTitle = true,
}: CourseDetailsProps) {
  const { t, i18n } = useTranslation();
  const { colors, typography } = useTheme();
  return (
    <View style={styles.group}>
      {showTitle && type !== undefined ? (
        <Text style={[typography.body2, styles.heading, { color: colors.navigationText }]}>
          {t(HEADINGS[type]).toLocaleUpperCase(i18n.language)}
        </Text>
      ) : null}
      {data.map((course) => (
        <Pressable
          key={course.id}
          testID={`drawer-course-${course.id}`}
          accessibilityRole="button"
          onPress={handlePress({ type: type ?? CourseType.USER_COURSES, value: course })}
          style={({ pressed }) => [
            styles.card,
            { backgroundColor: colors.container },
            pressed && { opacity: 0.5 },
          ]}
        >
          <DrawerImage fileId={course.image_id || defaultImages?.course} />
          <Text numberOfLines={1} ellipsizeMode="tail" style={[typography.body1, styles.title]}>
            {course.title}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: 4, marginBottom: 16 },
  heading: { marginBottom: 4 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8, borderRadius: 6 },
  title: { flex: 1 },
});
