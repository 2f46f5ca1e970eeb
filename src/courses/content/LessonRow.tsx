/*
 * Draws one lesson as a pressable row and decides what a press on it leads to. The connection
 * state goes into both the picture and the lock, so a row can change its image source and become
 * locked when the network goes. A locked row still takes presses, but answers with the modal
 * notice; an open one passes its lesson to the caller. The notice is a hook of its own, so that
 * other lesson lists can show the same one.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { useAuth } from '@/core/auth/AuthProvider';
import { useEntityConnector } from '@/core/connectors/ConnectorsProvider';
import { useNetwork } from '@/core/network/NetworkProvider';
import { CachedImage } from '@/core/platform/imageCache';
import { Icon } from '@/ui/icons/Icon';
import { useCustomModal } from '@/ui/modal';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { createStyles } from './courseScreenStyles';
import { useCurrentCourse } from '../courseContext';
import { isLessonLocked, lockDescription } from './moduleItems';
import { useDesignColors } from './useDesignColors';
import { LessonTypeIcon } from '../icons/LessonTypeIcon';
import { LessonProgressEnum } from '../model/enums';
import type { Lesson, OfflineFileMap } from '../model/types';
import { localFileUri } from '../offline/localFile';

export interface LessonRowProps {
  lesson: Lesson;
  isSelected?: boolean;
  onPress: (lesson: Lesson) => void;
  isSubmoduleLesson?: boolean;
  isLastLesson?: boolean;
  overview?: boolean;
}

/** The global modal's notice for a locked lesson; the drawer's tree shows the same. */
export function useLockNotice() {
  // The returned function does not test the lock itself, so call it for a locked lesson only, with
  // the same connection state that the lock was read with.
  const { showModal, hideModal } = useCustomModal();
  const { t } = useTranslation();
  return (lesson: Lesson, isConnected: boolean) =>
    showModal({
      title: t('course.label.lessonLocked'),
      description: t(lockDescription(lesson, isConnected)),
      buttons: [{ text: t('common.button.gotIt'), onPress: () => hideModal() }],
    });
}

/**
 * Gives null when the lesson has no image, which makes the row fall back to its type icon. The
 * hooks stand before the first return because React needs them called in the same order on each
 * render.
 */
function useLessonImage(imageId: Lesson['image_id'], isConnected: boolean) {
  const { connector } = useEntityConnector();
  const { getToken } = useAuth();
  const { currentCourse } = useCurrentCourse();
  // Compared value by value and not by truthiness, so an id of 0 still counts as an image.
  if (imageId === null || imageId === undefined || imageId === '') return null;
  if (isConnected) return connector.getImageUrl(imageId, getToken());
  const files = (currentCourse as { offlineFiles?: OfflineFileMap } | null)?.offlineFiles;
  // The offline files are keyed by text: an image id of 12 is looked up as "12". An entry gives a
  // local file only if it has a path.
  const entry = files?.[String(imageId)];
  return entry && 'path' in entry ? { uri: localFileUri(entry.path) } : { uri: '' };
}

export function LessonRow({
  lesson,
  isSelected = false,
  onPress,
  isSubmoduleLesson = false,
  isLastLesson = false,
  overview = false,
}: LessonRowProps) {
  const { colors, typography } = useTheme();
  const styles = useMemo(() => createStyles(colors, typography), [colors, typography]);
  const design = useDesignColors();
  // A network state that is not yet known counts as offline here.
  const isConnected = useNetwork().isConnected === true;
  const showLockNotice = useLockNotice();
  const { t } = useTranslation();
  const image = useLessonImage(lesson.image_id, isConnected);
  const locked = isLessonLocked(lesson, isConnected);
  // Without progress, Number(undefined) is NaN, which equals nothing, so the lesson is not
  // finished. An id sent as text is compared as a number.
  const finished =
    Number(lesson.lesson_progress?.lesson_progress_id) === LessonProgressEnum.FINISHED;

  // The disabled state is only announced to accessibility tools; setting the Pressable's own
  // disabled prop would swallow the press that opens the lock notice. The lock also wins over the
  // selection's background.
  return (
    <Pressable
      testID={`lesson-row-${lesson.id}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: locked, selected: isSelected }}
      onPress={() => (locked ? showLockNotice(lesson, isConnected) : onPress(lesson))}
      style={[
        styles.lessonCardCondainter,
        overview && !isLastLesson && styles.lessonDivider,
        locked && { opacity: 0.5 },
        isSelected && !locked && { backgroundColor: colors.contrastTransparent16 },
      ]}
    >
      {image ? (
        <CachedImage source={image} style={styles.lessonImage} />
      ) : (
        <LessonTypeIcon type={lesson.type_id} color={colors.regularText} style={styles.icon} />
      )}
      <View style={styles.rowContainer}>
        <View style={styles.titleLine}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              styles.cardTitle,
              isSelected && styles.selectedCardTitle,
              isSubmoduleLesson && styles.submoduleLessonCardTitle,
              locked && styles.lockedCardTitle,
            ]}
          >
            {lesson.title}
          </Text>
          {locked ? <Icon name="lock" size={20} color={design.secondary} /> : null}
        </View>
        {finished ? (
          <View style={styles.completed}>
            <Icon name="checks" size={20} color={design.success} />
            <Text style={[typography.body2, { color: design.success }]}>
              {t('course.label.lessonCompleted')}
            </Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}
