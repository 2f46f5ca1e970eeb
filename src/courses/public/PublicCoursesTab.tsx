import { memo, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { CourseType } from '@/core/utils/courseType';
import { CustomButton, Variant } from '@/ui/components/CustomButton';
import { LoadingPage } from '@/ui/pages';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { PublicCourseCard } from './PublicCourseCard';
import { usePublicCourses } from './usePublicCourses';
import { CourseGroupList, type ListRendering } from '../dashboard/CourseGroupList';
import { storedCategory } from '../dashboard/courseGroups';
import { createCourseTabStyles } from '../dashboard/createCourseTabStyles';
import type { Course } from '../model/types';

export interface PublicCoursesTabProps {
  type: CourseType;
  switchTab: (index: number) => void;
}

/** The Paid tab's index on the public dashboard. */
export const PUBLIC_PAID_TAB = 0;

/**
 * The catalogue's rows: ten at first and ten more at a time without a pause between batches,
 * within 21 screen heights; rows scrolled out of view stay attached.
 */
export const PUBLIC_LIST_RENDERING: ListRendering = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  updateCellsBatchingPeriod: 0,
  windowSize: 21,
  removeClippedSubviews: false,
};

/** One catalogue list grouped by its courses' plain category. */
export const PublicCoursesTab = memo(function PublicCoursesTab({
  type,
  switchTab,
}: PublicCoursesTabProps) {
  const { t } = useTranslation();
  const { colors, typography } = useTheme();
  const styles = useMemo(() => createCourseTabStyles(colors), [colors]);
  const { data, isLoading, isError } = usePublicCourses(type);

  const renderCard = useCallback(
    (course: Course, cardType: CourseType) => <PublicCourseCard course={course} type={cardType} />,
    [],
  );
  const empty = useMemo(
    () => (
      <View style={styles.centred}>
        <Text style={[typography.body1, styles.emptyText]}>
          {t('dashboard.label.noCoursesMsg')}
        </Text>
        <CustomButton
          text="dashboard.button.takeMeToPaidCourses"
          variant={Variant.CONTAINED}
          fullWidth={false}
          onPress={() => switchTab(PUBLIC_PAID_TAB)}
        />
      </View>
    ),
    [styles, typography, t, switchTab],
  );

  if (isError) {
    return (
      <View style={styles.centred} testID={`public-courses-error-${type}`}>
        <Text style={[typography.body1, styles.emptyText, { color: colors.danger }]}>
          {t('dashboard.label.faildLoadingCourses')}
        </Text>
      </View>
    );
  }
  if (isLoading) return <LoadingPage />;
  return (
    <CourseGroupList
      courses={data}
      categoryOf={storedCategory}
      type={type}
      empty={empty}
      renderCard={renderCard}
      rendering={PUBLIC_LIST_RENDERING}
    />
  );
});
