import { Fragment, memo, useCallback, useMemo, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Pressable,
  Text,
  View,
  type FlatListProps,
  type ListRenderItem,
} from 'react-native';
import type { CourseType } from '@/core/utils/courseType';
import { Tabs } from '@/ui/forms/Tabs';
import { Icon } from '@/ui/icons/Icon';
import { useScrollNearEnd } from '@/ui/layout/scrollNearEnd';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { CourseCard } from './CourseCard';
import {
  ALL_CHIP,
  groupCourses,
  visibleRows,
  type CourseGroup,
  type CourseRow,
} from './courseGroups';
import { createCourseTabStyles } from './createCourseTabStyles';
import type { Course } from '../model/types';

export interface CourseGroupListProps<T extends Course> {
  courses: readonly T[];
  categoryOf: (course: T) => string;
  type: CourseType;
  portalMemberId?: number;
  refreshing?: boolean;
  onRefresh?: () => void;
  footer?: ReactElement | null;
  /** Shown in place of the list when there is no course at all. */
  empty: ReactElement;
  /** Inside the dashboard's own scroll the list must not scroll by itself. */
  nested?: boolean;
  /** A list of another screen draws its own card; the dashboard's card otherwise. */
  renderCard?: (course: T, type: CourseType) => ReactElement;
  /** How the virtualised list draws its rows, where a screen sets it. */
  rendering?: ListRendering;
}

export type ListRendering = Pick<
  FlatListProps<unknown>,
  | 'initialNumToRender'
  | 'maxToRenderPerBatch'
  | 'updateCellsBatchingPeriod'
  | 'windowSize'
  | 'removeClippedSubviews'
>;

const INITIAL_ROWS = 10;
/** Inside an outer scroll the rows come a part at a time, as the member nears their end. */
const ROWS_PER_PART = 20;

/** A group's header: its category, and a chevron that flips the group open or shut. */
export const GroupHeader = memo(function GroupHeader({
  group,
  collapsed,
  first,
  onToggle,
}: {
  group: CourseGroup<Course>;
  collapsed: boolean;
  first: boolean;
  onToggle: (key: string) => void;
}) {
  const { t } = useTranslation();
  const { colors, typography } = useTheme();
  const styles = useMemo(() => createCourseTabStyles(colors), [colors]);
  return (
    <Pressable
      testID={`group-header-${group.key}`}
      accessibilityRole="button"
      accessibilityState={{ expanded: !collapsed }}
      onPress={() => onToggle(group.key)}
      style={[styles.header, first ? null : styles.headerGap]}
    >
      <Text style={typography.h5}>{group.category ?? t('dashboard.label.uncategorized')}</Text>
      <Icon name={collapsed ? 'chevronDown' : 'chevronUp'} size={16} color={colors.regularText} />
    </Pressable>
  );
});

/** The category chips above a grouped list. */
export const ChipRow = memo(function ChipRow({
  options,
  selected,
  onSelect,
}: {
  options: { label: string; value: string }[];
  selected: string;
  onSelect: (value: string) => void;
}) {
  const { colors } = useTheme();
  const styles = useMemo(() => createCourseTabStyles(colors), [colors]);
  return (
    <Tabs
      options={options}
      selectedTab={selected}
      setSelectedTab={onSelect}
      containerStyle={styles.chips}
    />
  );
});

/**
 * A category-grouped course list with its chip row. Headers and cards are the rows of one
 * virtualised list, so only what is near the screen is mounted.
 */
export function CourseGroupList<T extends Course>({
  courses,
  categoryOf,
  type,
  portalMemberId,
  refreshing,
  onRefresh,
  footer,
  empty,
  nested = false,
  renderCard,
  rendering,
}: CourseGroupListProps<T>) {
  const { colors } = useTheme();
  const styles = useMemo(() => createCourseTabStyles(colors), [colors]);
  const [selected, setSelected] = useState(ALL_CHIP);
  const [collapsed, setCollapsed] = useState<ReadonlySet<string>>(() => new Set());

  const { chips, groups } = useMemo(() => groupCourses(courses, categoryOf), [courses, categoryOf]);
  const rows = useMemo(
    () => visibleRows(groups, selected, collapsed),
    [groups, selected, collapsed],
  );
  const toggle = useCallback(
    (key: string) =>
      setCollapsed((current) => {
        const next = new Set(current);
        if (!next.delete(key)) next.add(key);
        return next;
      }),
    [],
  );

  const drawRow = useCallback(
    (item: CourseRow<T>) => {
      if (item.kind === 'chips') {
        return <ChipRow options={chips} selected={selected} onSelect={setSelected} />;
      }
      if (item.kind === 'header') {
        return (
          <GroupHeader
            group={item.group}
            collapsed={item.collapsed}
            first={item.first}
            onToggle={toggle}
          />
        );
      }
      if (renderCard) return renderCard(item.course, type);
      return <CourseCard course={item.course} type={type} portalMemberId={portalMemberId} />;
    },
    [chips, selected, toggle, type, portalMemberId, renderCard],
  );
  const renderItem = useCallback<ListRenderItem<CourseRow<T>>>(
    ({ item }) => drawRow(item),
    [drawRow],
  );
  const [shownRows, setShownRows] = useState(ROWS_PER_PART);
  const inPartsAsScrolled = useScrollNearEnd(() => {
    if (shownRows < rows.length) setShownRows(shownRows + ROWS_PER_PART);
  });

  // Inside a screen's one scroll a list of its own would not scroll: its rows, each drawn, are
  // a plain column that the outer scroll moves (wheel, touch or drag alike).
  if (nested) {
    return groups.length === 0 ? (
      <View style={styles.centred}>
        {empty}
        {footer}
      </View>
    ) : (
      <View testID="course-group-list" style={styles.content}>
        {(inPartsAsScrolled ? rows.slice(0, shownRows) : rows).map((row) => (
          <Fragment key={row.key}>{drawRow(row)}</Fragment>
        ))}
        {footer}
      </View>
    );
  }

  if (groups.length === 0) {
    return (
      <FlatList
        data={[]}
        renderItem={null}
        style={styles.list}
        contentContainerStyle={styles.centred}
        ListHeaderComponent={empty}
        ListFooterComponent={footer}
        refreshing={refreshing}
        onRefresh={onRefresh}
      />
    );
  }
  return (
    <FlatList
      testID="course-group-list"
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      initialNumToRender={INITIAL_ROWS}
      {...rendering}
      maintainVisibleContentPosition={{ minIndexForVisible: 0 }}
      style={styles.list}
      contentContainerStyle={styles.content}
      ListFooterComponent={footer}
      refreshing={refreshing}
      onRefresh={onRefresh}
    />
  );
}

const rowKey = (row: CourseRow<Course>) => row.key;
