import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { describeFailure } from '@/core/connectors/failures';
import { useLatest } from '@/core/hooks/useLatest';
import { getAsyncStorageData, removeAsyncStorageItem } from '@/core/utils/storage';
import { CustomButton, Size, Variant } from '@/ui/components/CustomButton';
import { Icon } from '@/ui/icons/Icon';
import { Card } from '@/ui/layout/Card';
import { useCustomModal } from '@/ui/modal';
import { useSingleFlight } from '@/ui/shared/useSingleFlight';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { createStyles } from '../../content/courseScreenStyles';
import { useCurrentCourse, useOfflineCourses } from '../../courseContext';
import { ProgressBar } from '../../dashboard/ProgressBar';
import { downloadProgressKey, partialDownloadKey } from '../maintenance';
import { getReadableFileSize } from '../sizeEstimate';
import { easeStep, needsEasing, recordedPercent } from './easing';

/** How many downloads may be held at once, running or paused. */
export const MAX_DOWNLOADS = 3;
const NEW_DOWNLOAD_PROGRESS = 0.5;
const BAR_HEIGHT = 8;

async function hasPartialState(courseId: number): Promise<boolean> {
  try {
    return (await getAsyncStorageData(partialDownloadKey(courseId))) !== null;
  } catch {
    return false;
  }
}

/** The card through which a member keeps the current course on the device. */
export function OfflineCourseOption() {
  const { t } = useTranslation();
  const { colors, typography } = useTheme();
  const styles = useMemo(() => createStyles(colors, typography), [colors, typography]);
  const { showModal, hideModal } = useCustomModal();
  const { currentCourse } = useCurrentCourse();
  const offline = useOfflineCourses();
  const [paused, setPaused] = useState(false);
  // Two presses before the card draws again are one estimate and one download: the state the
  // card shows reaches a press only with the next render.
  const estimating = useSingleFlight();
  const downloadingNow = useSingleFlight();
  const removing = useSingleFlight();

  const courseId = currentCourse ? Number(currentCourse.id) : null;
  const entry = courseId === null ? null : offline.getDownloadProgress(courseId);
  const downloading = !!entry?.controller && !paused;
  const stored = courseId !== null && offline.isCourseDownloaded(courseId);
  const held = Object.keys(offline.downloadingCourses).length;
  const full = held >= MAX_DOWNLOADS && !entry;
  const latest = useLatest({ offline, entry, currentCourse, full });

  // A paused download is known after a restart only by its two keys.
  useEffect(() => {
    if (courseId === null) return;
    if (latest.current.entry?.controller) return;
    let live = true;
    void (async () => {
      try {
        const partial = await getAsyncStorageData(partialDownloadKey(courseId));
        if (!live) return;
        if (partial !== null) {
          setPaused(true);
          const progress = await getAsyncStorageData<unknown>(downloadProgressKey(courseId));
          if (live && typeof progress === 'number' && progress !== 0) {
            latest.current.offline.setDownloadingCourses((map) => ({
              ...map,
              [courseId]: { progress, displayProgress: progress, controller: null },
            }));
          }
        } else {
          await removeAsyncStorageItem(downloadProgressKey(courseId));
        }
      } catch (error) {
        console.error('Error checking partial download:', describeFailure(error));
      }
    })();
    return () => {
      live = false;
    };
  }, [courseId, latest]);

  // The bar eases toward each report, one step per display frame.
  const target = entry?.progress ?? 0;
  const frame = useRef<number | null>(null);
  useEffect(() => {
    const shownAtStart = latest.current.entry?.displayProgress ?? 0;
    if (courseId === null || !latest.current.entry || !needsEasing(target, shownAtStart)) return;
    let shown = shownAtStart;
    const step = () => {
      const { value, done } = easeStep(target, shown);
      shown = value;
      latest.current.offline.updateDisplayProgress(courseId, value);
      frame.current = done ? null : requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
    return () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
    };
  }, [courseId, target, latest]);

  const start = (resume: boolean) => downloadingNow.run(() => runDownload(resume));
  const runDownload = async (resume: boolean) => {
    const { offline: store, currentCourse: course } = latest.current;
    if (!course) return;
    const id = Number(course.id);
    setPaused(false);
    const controller = store.createDownloadController();
    store.addDownloadingCourse(id);
    store.setDownloadController(id, controller);
    if (!resume) store.updateDownloadProgress(id, NEW_DOWNLOAD_PROGRESS);
    try {
      await store.downloadCourse(
        course,
        (value) => latest.current.offline.updateDownloadProgress(id, recordedPercent(value)),
        () => {
          latest.current.offline.removeDownloadingCourse(id);
          setPaused(false);
        },
        controller,
      );
    } catch (error) {
      console.error(
        resume ? 'Error resuming download:' : 'Error downloading course:',
        describeFailure(error),
      );
      latest.current.offline.removeDownloadingCourse(id);
      setPaused(await hasPartialState(id));
    }
  };

  const initiateDownload = () => estimating.run(askForDownload);
  const askForDownload = async () => {
    const { offline: store, currentCourse: course, full: isFull } = latest.current;
    if (!course) return;
    if (isFull) {
      showModal({
        title: t('course.label.tooManyDownloads'),
        description: t('course.label.maxConcurrentDownloads', { max: MAX_DOWNLOADS }),
        buttons: [{ text: t('common.button.ok'), onPress: () => hideModal() }],
      });
      return;
    }
    const title = t('course.label.downloadCourseContent');
    showModal({
      title,
      description: t('course.label.calculatingSize'),
      buttons: [
        { text: t('common.button.cancel'), onPress: () => hideModal() },
        { text: t('common.button.download'), onPress: () => {} },
      ],
    });
    let bytes: number;
    try {
      bytes = await store.calculateCourseSize(Number(course.id));
    } catch {
      // No size is no answer: "0.00 MB" would tell the member the course takes no space.
      showModal({
        title,
        description: t('course.label.sizeCalculationError'),
        buttons: [{ text: t('common.button.gotIt'), onPress: () => hideModal() }],
      });
      return;
    }
    const { size, unit } = getReadableFileSize(bytes);
    showModal({
      title,
      description: t('course.label.downloadSize', { size, unit }),
      buttons: [
        { text: t('common.button.cancel'), onPress: () => hideModal() },
        {
          text: t('common.button.download'),
          onPress: () => {
            hideModal();
            void start(false);
          },
        },
      ],
    });
  };

  const handleRemove = () => removing.run(removeCopy);
  const removeCopy = async () => {
    const { offline: store, currentCourse: course } = latest.current;
    if (!course) return;
    const id = Number(course.id);
    try {
      await store.removeOfflineCourse(id);
    } catch (error) {
      console.error('Error removing course:', describeFailure(error));
      return;
    }
    if (store.getDownloadProgress(id)) store.removeDownloadingCourse(id);
    setPaused(false);
    void removeAsyncStorageItem(partialDownloadKey(id)).catch(() => undefined);
    void removeAsyncStorageItem(downloadProgressKey(id)).catch(() => undefined);
  };

  const confirmCancel = async () => {
    hideModal();
    const { offline: store, currentCourse: course, entry: current } = latest.current;
    if (!course || !current?.controller) return;
    const id = Number(course.id);
    try {
      current.controller.cancel();
      store.removeDownloadingCourse(id);
      setPaused(false);
      await removeAsyncStorageItem(downloadProgressKey(id));
      await removeAsyncStorageItem(partialDownloadKey(id));
    } catch (error) {
      console.error('Error during cancellation:', describeFailure(error));
    }
  };

  const initiateCancelDownload = () =>
    showModal({
      title: t('course.label.cancelDownload'),
      description: t('course.label.confirmCancelDownload'),
      buttons: [
        { text: t('common.button.no'), onPress: () => hideModal() },
        { text: t('common.button.yes'), onPress: () => void confirmCancel() },
      ],
    });

  const text = [typography.body1, { color: colors.regularText }];
  const note = (key: string, options?: Record<string, unknown>) => (
    <View style={styles.downloadedContainer}>
      <Icon name="infoCircle" size={16} color={colors.regularText} />
      <Text style={styles.downloadedText}>{t(key, options)}</Text>
    </View>
  );
  const bar = (
    <ProgressBar
      value={entry?.displayProgress ?? 0}
      barHeight={BAR_HEIGHT}
      containerStyles={styles.progressBarContainer}
    />
  );

  let body;
  if (downloading) {
    body = (
      <>
        <Text style={styles.downloadingText}>{t('course.label.downloading')}</Text>
        <View style={styles.progressContainer}>
          {bar}
          <CustomButton
            testID="offline-cancel"
            text="common.button.cancel"
            size={Size.SMALL}
            variant={Variant.OUTLINED}
            fullWidth={false}
            buttonStyle={styles.cancelButton}
            onPress={initiateCancelDownload}
          />
        </View>
      </>
    );
  } else if (paused && !stored) {
    body = (
      <View style={styles.resumeContainer}>
        <Text style={text}>{t('course.label.resume')}</Text>
        <View style={styles.resumeBarContainer}>{bar}</View>
        <View style={styles.resumeActions}>
          <CustomButton
            testID="offline-resume"
            text="course.label.resumeDownload"
            size={Size.LARGE}
            onPress={() => void start(true)}
          />
          <CustomButton
            testID="offline-remove"
            text="course.label.removeOffline"
            size={Size.SMALL}
            variant={Variant.OUTLINED}
            onPress={() => void handleRemove()}
          />
        </View>
      </View>
    );
  } else if (stored) {
    body = (
      <>
        <CustomButton
          testID="offline-remove"
          text="course.label.removeOffline"
          size={Size.LARGE}
          onPress={() => void handleRemove()}
        />
        {note('course.label.freeUpSpace')}
      </>
    );
  } else {
    body = (
      <>
        <CustomButton
          testID="offline-download"
          text="course.label.downloadOffline"
          size={Size.LARGE}
          disabled={full}
          onPress={() => void initiateDownload()}
        />
        {full ? note('course.label.maxConcurrentDownloadsReached', { max: MAX_DOWNLOADS }) : null}
      </>
    );
  }

  return (
    <Card style={[styles.offlineContainer, { backgroundColor: colors.container }]}>
      <View style={styles.downloadContainer} testID="offline-course-option">
        <Text style={styles.offlineText}>{t('common.label.offlineFeature')}</Text>
        {body}
      </View>
    </Card>
  );
}

export default OfflineCourseOption;
