/*
 * Chooses what the course drawer shows from the route, the connection and the stored view: course
 * groups on the dashboard, the full list of the member's courses, or one selected course with its
 * tree. Pressing a course loads its details, selects it and navigates, while pressing its chevron
 * loads the tree for a look and leaves the selection alone. The expanded ids and the view live in
 * the store; the selection and the loaded trees are local. Two effects and a check during render
 * keep the selection in step with the context's current course and the route.
 */
import type { Dispatch } from '@reduxjs/toolkit';
import { router, useGlobalSearchParams, usePathname } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { describeFailure } from '@/core/connectors/failures';
import { courseHref, courseOverviewHref } from '@/core/navigation/routeParams';
import { useNetwork } from '@/core/network/NetworkProvider';
import { sameId } from '@/core/records/compare';
import { useSettings } from '@/core/settings';
import { closeSidebar, useAppDispatch, useAppSelector } from '@/core/store';
import { CourseType } from '@/core/utils/courseType';
import { Icon } from '@/ui/icons/Icon';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { useCourseContext } from '../courseContext';
import { CourseDetails, DrawerImage, type DefaultImages } from './CourseDetails';
import { CourseModules } from './CourseModules';
import { storeSelectedCourse } from './selectedCourse';
import type { Course } from '../model/types';
import {
  setExpandedCourseIds,
  setSidebarState,
  SidebarView,
  type CourseState,
} from '../store/courseStateSlice';

/**
 * The slash in the second test keeps out paths that merely begin with the same letters, such as
 * '/dashboards'.
 */
const isDashboardPath = (path: string) => path === '/dashboard' || path.startsWith('/dashboard/');

/**
 * Opens or closes one course's tree in the list as it stands when the change lands. An expand
 * lands after its course has loaded, and other expands and collapses may have landed meanwhile:
 * the list read at the press would undo them.
 */
const markExpanded =
  (id: number, expanded: boolean) =>
  (dispatch: Dispatch, getState: () => { courseState: CourseState }) => {
    const ids = getState().courseState.expandedCourseIds;
    // An id already in the wanted state changes nothing, so two expands cannot list a course
    // twice.
    if (ids.includes(id) === expanded) return;
    dispatch(setExpandedCourseIds(expanded ? [...ids, id] : ids.filter((other) => other !== id)));
  };

/** The drawer's courses: the groups on the dashboard, the member's course tree elsewhere. */
export function DashboardListSidebar() {
  const context = useCourseContext();
  const { currentCourse, getCourseDetails, getCourseTree, isLoadingDetails, refetchCourses } =
    context;
  const pathname = usePathname();
  const { id: routeId } = useGlobalSearchParams<{ id?: string }>();
  const isConnected = useNetwork().isConnected === true;
  const { settings } = useSettings();
  const dispatch = useAppDispatch();
  const { expandedCourseIds, sidebarState } = useAppSelector((state) => state.courseState);
  const { colors, typography } = useTheme();
  const { t, i18n } = useTranslation();

  // Null means no course is selected. The single-course view then shows an empty list.
  const [selected, setSelected] = useState<Course | null>(currentCourse);
  // Trees fetched through the chevron, by course id, so that opening a course again needs no
  // second request.
  const [loaded, setLoaded] = useState<Record<number, Course>>({});
  // A list and not one flag, because several courses can load at once and each blocks its own
  // chevron.
  const [loadingIds, setLoadingIds] = useState<number[]>([]);
  // A ref, since changing it must not cause a render. It records that the current course has been
  // forced open since the drawer was last on the dashboard.
  const forcedOnce = useRef(false);

  const onDashboard = isDashboardPath(pathname);
  const onSelectPage = pathname.includes('emptyCourse');
  const defaultImages = settings?.design_settings?.properties?.default_cml_cover as
    DefaultImages | undefined;
  // Offline, the downloaded courses take the place of the member's list, here and in the tree
  // views.
  const myCourses = isConnected ? context.myCourses : context.offlineCourses;
  // Paid and free courses are emptied while offline, and the filter then drops groups without
  // courses, so no heading stands over nothing.
  const groups = useMemo(
    () =>
      [
        { type: CourseType.USER_COURSES, data: myCourses },
        { type: CourseType.PAID_COURSES, data: isConnected ? context.paidCourses : [] },
        { type: CourseType.FREE_COURSES, data: isConnected ? context.freeCourses : [] },
      ].filter((group) => group.data.length > 0),
    [myCourses, isConnected, context.paidCourses, context.freeCourses],
  );

  // The selected course follows each course the context makes current.
  const [followed, setFollowed] = useState(currentCourse);
  // Setting state during render makes React render again at once; storing the new value first
  // stops it from repeating. When the current course becomes null the old selection is kept.
  if (followed !== currentCourse) {
    setFollowed(currentCourse);
    if (currentCourse) setSelected(currentCourse);
  }

  // The three changes belong together: the course, the single-course view and an expanded list
  // that holds just this course. The callback is memoised because the effect below depends on it,
  // and a new function on every render would run that effect again.
  const selectCourse = useCallback(
    (course: Course) => {
      setSelected(course);
      dispatch(setSidebarState(SidebarView.SELECTED_COURSE));
      dispatch(setExpandedCourseIds([Number(course.id)]));
    },
    [dispatch],
  );

  // Opened on a course screen while a course is current: that course, expanded.
  useEffect(() => {
    if (onDashboard) {
      // Returning to the dashboard arms the effect again for the next course screen.
      forcedOnce.current = false;
      return;
    }
    // Without a current course the ref stays false, so the effect still acts once the course
    // arrives. After that it stops, or a later change of course would undo a member's return to
    // the full list.
    if (!currentCourse || forcedOnce.current) return;
    forcedOnce.current = true;
    const force = async () => selectCourse(currentCourse);
    void force();
  }, [onDashboard, currentCourse, selectCourse]);

  // The course the route names becomes the selected one.
  useEffect(() => {
    if (onDashboard || !routeId) return;
    const id = Number(routeId);
    const follow = async () => {
      // A course that is already current is used as it stands. If a fetch makes the route's course
      // current, the changed id starts this effect again and it ends here without a second
      // request.
      if (currentCourse && sameId(currentCourse.id, id)) {
        selectCourse(currentCourse);
        return;
      }
      // A route id that is not a number, such as 'emptyCourse', becomes NaN and must not be
      // requested.
      if (!Number.isFinite(id)) return;
      const course = await getCourseDetails(id);
      if (course) selectCourse(course);
    };
    follow().catch((failure: unknown) =>
      console.error('Error fetching course details:', describeFailure(failure)),
    );
    // Only the route's id, the dashboard flag and the current course start it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [routeId, onDashboard, currentCourse?.id]);

  // The drawer closes before the details are requested, so the member is not kept waiting behind
  // it. If no details come back, the screen and the selection stay as they were.
  const navigate = async (course: Course, type: CourseType) => {
    dispatch(closeSidebar());
    try {
      const details = await getCourseDetails(Number(course.id), type);
      if (!details) return;
      // Selected before the push, so the drawer already holds the course when the route changes.
      selectCourse(details);
      const route = { id: Number(details.id), type };
      router.push(
        type === CourseType.FREE_COURSES || type === CourseType.PAID_COURSES
          ? courseOverviewHref(route)
          : courseHref(route),
      );
      // Comes after the push, so navigation does not wait for storage; a failure here is logged
      // with the course already on screen.
      await storeSelectedCourse(details);
    } catch (failure) {
      console.error('Error navigating to course:', describeFailure(failure));
    }
  };

  // Takes the choice first and returns the handler, the shape CourseDetails expects; the tree rows
  // use it too.
  const handleCoursePress =
    ({ type, value }: { type: CourseType; value: Course }) =>
    () => {
      const isSelected = selected !== null && sameId(selected.id, value.id);
      // Pressing the selected course on its own overview does nothing. On other paths it navigates
      // again, which is how a member gets back to it.
      if (isSelected && pathname.startsWith('/dashboard/overview')) return;
      void navigate(value, type);
    };

  const toggleExpand = async (course: Course) => {
    const id = Number(course.id);
    // Closing needs no data and lands at once, even while other courses are loading.
    if (expandedCourseIds.includes(id)) {
      dispatch(markExpanded(id, false));
      return;
    }
    try {
      // A stored record without modules does not count as loaded and is fetched again.
      if (!loaded[id]?.modules) {
        setLoadingIds((ids) => [...ids, id]);
        // Only a look at its modules: making it current would send the route's course, and
        // with it the single-course view, back at once.
        const details = await getCourseTree(id, CourseType.USER_COURSES);
        // The updater form keeps trees that arrived during the wait; spreading the value seen at
        // the press would drop them.
        if (details) setLoaded((all) => ({ ...all, [id]: details }));
      }
      // Dispatched after the wait, so it adds to the list as it is now. If the request throws,
      // this line is skipped and the course stays closed.
      dispatch(markExpanded(id, true));
    } catch (failure) {
      console.error('Error fetching course details:', describeFailure(failure));
    } finally {
      // Runs on success and on failure, so a failed load gives the chevron back for another try.
      // For a stored tree there is no id to remove and the list keeps its contents.
      setLoadingIds((ids) => ids.filter((other) => other !== id));
    }
  };

  const loadingLists =
    context.isLoadingMyCourses || context.isLoadingFreeCourses || context.isLoadingPaidCourses;
  // Kept below the hooks, so that their number is the same whether or not the spinner shows.
  if (loadingLists || !settings) {
    return (
      <View testID="sidebar-course-list" style={styles.centre}>
        <ActivityIndicator color={colors.action} />
      </View>
    );
  }

  if (onDashboard) {
    return (
      <View testID="sidebar-course-list" style={styles.list}>
        {groups.map((group) => (
          <CourseDetails
            key={group.type}
            type={group.type}
            data={group.data}
            defaultImages={defaultImages}
            handlePress={handleCoursePress}
          />
        ))}
      </View>
    );
  }

  // Serves both list views: the full list passes the member's courses, the single view an array of
  // one or none.
  const tree = (courses: Course[]) => (
    <FlatList
      data={courses}
      keyExtractor={(course) => String(course.id)}
      showsVerticalScrollIndicator={false}
      refreshControl={
        <RefreshControl
          refreshing={context.isLoadingMyCourses}
          onRefresh={() => void refetchCourses(CourseType.USER_COURSES)}
        />
      }
      ListEmptyComponent={
        context.isLoadingMyCourses ? (
          <ActivityIndicator color={colors.action} />
        ) : (
          <Text style={[typography.body2, { color: colors.navigationText }]}>
            {t(isConnected ? 'dashboard.label.emptyMyCourses' : 'dashboard.label.noOfflineCourses')}
          </Text>
        )
      }
      renderItem={({ item: course }) => {
        // The id is turned into a number once, because the expanded list, the loading list and the
        // loaded trees are keyed by numbers.
        const id = Number(course.id);
        const isSelected = selected !== null && sameId(selected.id, id);
        // Highlighting is wider than selection: after going back to all courses nothing is
        // selected, yet the current course keeps its tint. Press feedback depends on isSelected
        // alone.
        const highlighted = isSelected || (currentCourse !== null && sameId(currentCourse.id, id));
        const expanded = expandedCourseIds.includes(id);
        // A details request blocks the chevrons of all rows, a tree request just that of its own
        // course, so other courses can be opened meanwhile.
        const expandDisabled = isLoadingDetails || loadingIds.includes(id);
        return (
          <View>
            <Pressable
              testID={`drawer-tree-course-${id}`}
              accessibilityRole="button"
              onPress={handleCoursePress({ type: CourseType.USER_COURSES, value: course })}
              style={({ pressed }) => [
                styles.courseRow,
                highlighted && { backgroundColor: colors.menuOpenWithTransparent6 },
                pressed && !isSelected && { opacity: 0.5 },
              ]}
            >
              <DrawerImage fileId={course.image_id || defaultImages?.course} />
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[typography.body1, styles.title, { color: colors.navigationText }]}
              >
                {course.title}
              </Text>
              <Pressable
                testID={`drawer-expand-${id}`}
                accessibilityLabel={expanded ? 'Collapse' : 'Expand'}
                accessibilityRole="button"
                accessibilityState={{ expanded, disabled: expandDisabled }}
                disabled={expandDisabled}
                hitSlop={10}
                onPress={() => void toggleExpand(course)}
              >
                <Icon
                  name={expanded ? 'chevronDown' : 'chevronRight'}
                  size={16}
                  color={colors.navigationText}
                />
              </Pressable>
            </Pressable>
            {expanded ? (
              <View style={styles.courseTree}>
                <CourseModules
                  loading={loadingIds.includes(id)}
                  defaultImages={defaultImages}
                  selectedCourseLocal={loaded[id] ?? selected}
                />
              </View>
            ) : null}
          </View>
        );
      }}
    />
  );

  // The page with emptyCourse in its path gets the full list even when the store still holds the
  // single-course view.
  if (sidebarState === SidebarView.ALL_COURSES || onSelectPage) {
    return (
      <View testID="sidebar-course-list" style={styles.list}>
        <Text style={[typography.body2, styles.heading, { color: colors.navigationText }]}>
          {t('dashboard.label.myCourses').toLocaleUpperCase(i18n.language)}
        </Text>
        {tree(myCourses)}
      </View>
    );
  }
  return (
    <View testID="sidebar-course-list" style={styles.list}>
      <Pressable
        testID="drawer-back-to-all"
        accessibilityRole="button"
        style={styles.back}
        onPress={() => {
          // View, expanded ids and selection are reset together; without the second step the
          // course just left would still be open in the full list.
          dispatch(setSidebarState(SidebarView.ALL_COURSES));
          dispatch(setExpandedCourseIds([]));
          // Stays null until a course is selected again or the context's course changes, because
          // followed already equals currentCourse and the forcing effect has had its turn.
          setSelected(null);
        }}
      >
        <Icon name="chevronLeft" size={16} color={colors.navigationText} />
        <Text style={[typography.body1, { color: colors.navigationText }]}>
          {t('dashboard.label.backToAllCourses')}
        </Text>
      </Pressable>
      {tree(selected ? [selected] : [])}
    </View>
  );
}

/**
 * list takes the full height of the drawer, which gives the FlatList inside it a bounded area to
 * scroll in.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1, paddingHorizontal: 16, paddingTop: 8 },
  heading: { marginBottom: 8 },
  courseRow: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8, borderRadius: 6 },
  title: { flex: 1 },
  courseTree: { paddingLeft: 16 },
  back: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8 },
});
