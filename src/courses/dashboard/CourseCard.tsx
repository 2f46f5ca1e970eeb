import { router } from 'expo-router';
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useEntityConnector } from '@/core/connectors/ConnectorsProvider';
import { courseOverviewHref, publicCourseOverviewHref } from '@/core/navigation/routeParams';
import { useNetwork } from '@/core/network/NetworkProvider';
import { CachedImage } from '@/core/platform/imageCache';
import { useSettings } from '@/core/settings';
import { CourseType } from '@/core/utils/courseType';
import { CustomButton, Variant } from '@/ui/components/CustomButton';
import { Icon } from '@/ui/icons/Icon';
import { Card } from '@/ui/layout/Card';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { courseCover } from './courseCover';
import { progressPercent } from './courseProgress';
import type { Course, OfflineFileMap } from '../model/types';

export interface CourseCardProps {
  course: Course & { offlineFiles?: OfflineFileMap };
  type: CourseType;
  portalMemberId?: number;
  progress?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The catalogue's card draws its cover at a fixed height and its title on one line. */
  coverStyle?: StyleProp<ImageStyle>;
  titleLines?: number;
}

/** One course of a dashboard list; rows of long lists are memoised on their record. */
export const CourseCard = memo(function CourseCard({
  course,
  type,
  portalMemberId,
  progress = false,
  style,
  coverStyle,
  titleLines = 2,
}: CourseCardProps) {
  const { t } = useTranslation();
  const { colors, typography } = useTheme();
  const { isConnected } = useNetwork();
  const { settings } = useSettings();
  const { connector } = useEntityConnector();
  const member = portalMemberId !== undefined && portalMemberId !== null;

  const cover = useMemo(
    () =>
      courseCover(course, {
        isConnected: isConnected === true,
        settings,
        imageUrl: (fileId) => connector.getImageUrl(fileId),
      }),
    [course, isConnected, settings, connector],
  );
  const percent = progressPercent(course);
  const finished = percent === 100;

  const openOverview = () =>
    router.push(
      member
        ? courseOverviewHref({ id: course.id, type })
        : publicCourseOverviewHref({ id: Number(course.id), type }),
    );
  const resume = () =>
    router.replace(courseOverviewHref({ id: course.id, type: CourseType.USER_COURSES }));

  const contained = member ? null : Variant.CONTAINED;
  let block = null;
  if (type === CourseType.USER_COURSES) {
    block = (
      <>
        {progress && finished ? (
          <View style={styles.row}>
            <Icon name="checks" size={16} color={colors.quizColorCorrect} />
            <Text style={[typography.body1, { color: colors.quizColorCorrect }]}>
              {t('course.label.completed')}
            </Text>
          </View>
        ) : (
          <View style={styles.row} testID="card-progress">
            <Text style={[typography.body2, { color: colors.regularText }]}>{`${percent}%`}</Text>
            <View style={[styles.track, { backgroundColor: colors.contrastTransparent16 }]}>
              <View
                testID="card-progress-fill"
                style={[
                  styles.fill,
                  { width: `${Math.min(percent, 100)}%`, backgroundColor: colors.action },
                ]}
              />
            </View>
          </View>
        )}
        <CustomButton
          text={finished ? 'common.button.startOver' : 'common.button.continue'}
          variant={contained ?? (finished ? Variant.OUTLINED : Variant.TONAL)}
          prefixIcon={
            finished ? <Icon name="rotateClockwise" size={16} color={colors.action} /> : undefined
          }
          suffixIcon={
            finished ? undefined : <Icon name="chevronRight" size={16} color={colors.action} />
          }
          onPress={resume}
        />
      </>
    );
  } else if (type === CourseType.FREE_COURSES) {
    block = (
      <CustomButton
        text={member ? 'common.button.open' : 'common.button.courseDetail'}
        variant={contained ?? Variant.OUTLINED}
        onPress={openOverview}
      />
    );
  } else if (type === CourseType.PAID_COURSES && !member) {
    block = (
      <CustomButton
        text="common.button.courseDetail"
        variant={Variant.CONTAINED}
        suffixIcon={<Icon name="chevronRight" size={16} color={colors.actionButtonText} />}
        onPress={openOverview}
      />
    );
  }

  return (
    <Pressable
      testID={`course-card-${String(course.id)}`}
      accessibilityRole="button"
      onPress={openOverview}
      style={[styles.outer, style]}
    >
      <Card style={[styles.card, { backgroundColor: colors.container }]}>
        <CachedImage
          testID="course-cover"
          source={cover}
          contentFit="cover"
          style={[styles.cover, coverStyle]}
        />
        <View style={styles.body}>
          <Text numberOfLines={titleLines} ellipsizeMode="tail" style={typography.h5}>
            {course.title}
          </Text>
          <View style={styles.details}>
            <View style={styles.detail}>
              <Icon name="book" size={16} color={colors.mutedText} />
              <Text style={typography.body2}>
                {t('dashboard.label.modules', { modulesCount: course.module_count ?? 0 })}
              </Text>
            </View>
            <View style={styles.detail}>
              <Icon name="notes" size={16} color={colors.mutedText} />
              <Text style={typography.body2}>
                {t('dashboard.label.lessons', { lessonsCount: course.lesson_count ?? 0 })}
              </Text>
            </View>
          </View>
          {course.description ? (
            <Text style={[typography.body1, { color: colors.mutedText }]}>
              {course.description}
            </Text>
          ) : null}
          {block}
        </View>
      </Card>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  outer: { width: '100%', paddingVertical: 8 },
  card: { padding: 0, overflow: 'hidden' },
  cover: { width: '100%', aspectRatio: 1.77 },
  body: { padding: 16, gap: 12 },
  details: { flexDirection: 'row', gap: 16 },
  detail: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  track: { flex: 1, height: 4, borderRadius: 2, overflow: 'hidden' },
  fill: { height: '100%' },
});
