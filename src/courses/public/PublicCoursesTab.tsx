import { memo, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Text, View, type ListRenderItem } from 'react-native';
import { CourseType } from '@/core/utils/courseType';
import { CustomButton, Variant } from '@/ui/components/CustomButton';
import { LoadingPage } from '@/ui/pages';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { PublicCourseCard } from './PublicCourseCard';
import { usePublicCourses } from './usePublicCourses';
import { ChipRow, GroupHeader, type ListRendering } from '../dashboard/CourseGroupList';
import {
  ALL_CHIP,
  groupCourses,
  storedCategory,
  type CourseGroup,
} from '../dashboard/courseGroups';
import { createCourseTabStyles } from '../dashboard/createCourseTabStyles';
import type { Course } from '../model/types';

export interface PublicCoursesTabProps {
  type: CourseType;
  switchTab: (index: number) => void;
}

/** The Paid tab's index on the public dashboard. */
export const PUBLIC_PAID_TAB = 0;

/**
 * The catalogue's groups: ten at first and ten more at a time without a pause between batches,
 * within 21 screen heights; groups scrolled out of view stay attached.
 */
export const PUBLIC_LIST_RENDERING: ListRendering = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  updateCellsBatchingPeriod: 0,
  windowSize: 21,
  removeClippedSubviews: false,
};

interface PublicGroupProps {
  group: CourseGroup<Course>;
  /** The group's position in the list; the first carries the chip row. */
  index: number;
  /** The chip options, handed to the first group only. */
  chips?: { label: string; value: string }[];
  selected: string;
  onSelect: (value: string) => void;
  collapsed: boolean;
  onToggle: (key: string) => void;
  type: CourseType;
}

/** One group of the list: the chip row when first, then its header and cards when shown. */
const PublicGroup = memo(function PublicGroup({
  group,
  index,
  chips,
  selected,
  onSelect,
  collapsed,
  onToggle,
  type,
}: PublicGroupProps) {
  const all = selected === ALL_CHIP;
  const shown = all || group.category === selected;
  return (
    <View testID={`public-group-${group.key}`}>
      {chips ? <ChipRow options={chips} selected={selected} onSelect={onSelect} /> : null}
      {shown && all ? (
        <GroupHeader group={group} collapsed={collapsed} first={index === 0} onToggle={onToggle} />
      ) : null}
      {shown && !collapsed
        ? group.courses.map((course) => (
            <PublicCourseCard key={String(course.id)} course={course} type={type} />
          ))
        : null}
    </View>
  );
});

const groupKey = (group: CourseGroup<Course>) => group.key;

/** One catalogue list grouped by its courses' plain category, one list item per group. */
export const PublicCoursesTab = memo(function PublicCoursesTab({
  type,
  switchTab,
}: PublicCoursesTabProps) {
  const { t } = useTranslation();
  const { colors, typography } = useTheme();
  const styles = useMemo(() => createCourseTabStyles(colors), [colors]);
  const { data, isLoading, isError } = usePublicCourses(type);
  const [selected, setSelected] = useState(ALL_CHIP);
  const [collapsed, setCollapsed] = useState<Readonly<Record<string, boolean>>>({});

  const { chips, groups } = useMemo(() => groupCourses(data, storedCategory), [data]);
  const toggle = useCallback(
    (key: string) => setCollapsed((current) => ({ ...current, [key]: !current[key] })),
    [],
  );
  const renderGroup = useCallback<ListRenderItem<CourseGroup<Course>>>(
    ({ item, index }) => (
      <PublicGroup
        group={item}
        index={index}
        chips={index === 0 ? chips : undefined}
        selected={selected}
        onSelect={setSelected}
        collapsed={collapsed[item.key] === true}
        onToggle={toggle}
        type={type}
      />
    ),
    [chips, selected, collapsed, toggle, type],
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
  if (groups.length === 0) {
    return (
      <FlatList
        data={[]}
        renderItem={null}
        style={styles.list}
        contentContainerStyle={styles.centred}
        ListHeaderComponent={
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
        }
      />
    );
  }
  return (
    <FlatList
      testID="course-group-list"
      data={groups}
      keyExtractor={groupKey}
      renderItem={renderGroup}
      {...PUBLIC_LIST_RENDERING}
      maintainVisibleContentPosition={{ minIndexForVisible: 0 }}
      style={styles.list}
      contentContainerStyle={styles.content}
    />
  );
});
