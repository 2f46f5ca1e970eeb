/*
 * Shows either a lesson's content or an information card about the module or course. CourseContent
 * decides by whether it is given a lesson, so a caller that wants the card, for example because
 * the lesson is locked, passes null. Lesson content is loaded lazily and therefore sits inside a
 * Suspense boundary.
 */
import { lazy, Suspense } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { CachedImage } from '@/core/platform/imageCache';
import type { Course, CourseModule, Lesson, PlayerStyles } from '@/courses';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { useCoursePicture } from './useCoursePicture';

// The blocks bring the HTML renderer, the players and the PDF view: loaded with the first lesson.
const LessonContent = lazy(() =>
  import('../content/LessonContent').then((module) => ({ default: module.LessonContent })),
);

/**
 * Fits a course and a module alike; the description fields are optional because either may lack
 * them.
 */
type Info = Pick<Course | CourseModule, 'title' | 'image_id'> & {
  public_description?: string | null;
  short_description?: string | null;
  description?: string | null;
};

/**
 * Skips values that are not strings and blank ones, and returns the text untrimmed: null, "  ",
 * "Thin." gives "Thin.".
 */
const firstText = (...texts: unknown[]) =>
  texts.find((text): text is string => typeof text === 'string' && text.trim() !== '');

/** The module (or course) information card, shown when no open lesson is chosen. */
export function CourseOverview({
  courseInfo,
  styles,
}: {
  courseInfo?: Info | null;
  styles: PlayerStyles;
}) {
  const { typography } = useTheme();
  const picture = useCoursePicture();
  // Comes after both hooks, so they run in the same order with or without information.
  if (!courseInfo) return <Text style={typography.body1}>No course information available</Text>;
  // Compared one by one instead of by truthiness, so an id of 0 would still count as an image.
  const hasImage =
    courseInfo.image_id !== null && courseInfo.image_id !== undefined && courseInfo.image_id !== '';
  return (
    <View testID="module-info">
      <Text accessibilityRole="header" style={[typography.h5, { marginBottom: 15 }]}>
        {courseInfo.title}
      </Text>
      {hasImage ? (
        <CachedImage
          source={picture(courseInfo.image_id)}
          style={styles.imageModuleInfo}
          accessibilityLabel={`Image for ${courseInfo.title}`}
          testID="module-info-image"
        />
      ) : null}
      <Text style={typography.body1}>
        {firstText(
          courseInfo.public_description,
          courseInfo.short_description,
          courseInfo.description,
        ) ?? 'No description available'}
      </Text>
    </View>
  );
}

export function LessonView({ lesson }: { lesson: Lesson }) {
  const { colors } = useTheme();
  // The spinner shows while the lazy import runs. Without this boundary the wait would pass to one
  // further up and hide more than the lesson.
  return (
    <Suspense fallback={<ActivityIndicator color={colors.contrast} />}>
      <LessonContent title={lesson.title ?? ''} contentBlocks={lesson.content_blocks ?? []} />
    </Suspense>
  );
}

export interface CourseContentProps {
  currentLesson?: Lesson | null;
  courseInfo?: Info | null;
  styles: PlayerStyles;
}

export function CourseContent({ currentLesson, courseInfo, styles }: CourseContentProps) {
  return currentLesson ? (
    <LessonView lesson={currentLesson} />
  ) : (
    <CourseOverview courseInfo={courseInfo} styles={styles} />
  );
}
