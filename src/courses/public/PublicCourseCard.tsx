import { memo } from 'react';
import { StyleSheet } from 'react-native';
import type { CourseType } from '@/core/utils/courseType';
import { CourseCard } from '../dashboard/CourseCard';
import type { Course } from '../model/types';

export interface PublicCourseCardProps {
  course: Course;
  type: CourseType;
}

/**
 * A catalogue course: the dashboard's card without a member, which opens the public overview
 * and offers "Course detail".
 */
export const PublicCourseCard = memo(function PublicCourseCard({
  course,
  type,
}: PublicCourseCardProps) {
  return (
    <CourseCard
      course={course}
      type={type}
      style={styles.card}
      coverStyle={styles.cover}
      titleLines={1}
    />
  );
});

const styles = StyleSheet.create({
  card: { marginBottom: 24 },
  cover: { height: 200, aspectRatio: undefined, borderRadius: 6 },
});
