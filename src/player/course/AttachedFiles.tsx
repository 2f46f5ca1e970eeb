/*
 * Draws a card with the current lesson's attached files and saves a file when its row is pressed.
 * The lesson's own attached_files only decides whether the card appears; the rows, with their
 * names and offline paths, come from useLessonFiles. A press goes through one handler, which uses
 * a ref to block a repeated save and state to show the spinner, then leaves the saving to
 * handleDownloadPdf.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { useNetwork } from '@/core/network/NetworkProvider';
import { useCourseActions, useCurrentCourse } from '@/courses';
import type { PlayerStyles } from '@/courses';
import { Icon } from '@/ui/icons/Icon';
import { useTheme } from '@/ui/theme/ThemeProvider';
import type { LessonFileRow } from './api/lessonFiles';
import { getFileIconByExtension } from './lessonRows';
import { useLessonFiles } from './useLessonFiles';

/**
 * Prefers id, while the save prefers file_id: a row with id 1 and file_id 11 has the key "1" and
 * saves 11.
 */
const rowKey = (file: LessonFileRow) => String(file.id ?? file.file_id);

/** The current lesson's attached files; a press saves one into the public download folder. */
export function AttachedFiles({ styles }: { styles: PlayerStyles }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { currentLesson, currentCourse } = useCurrentCourse();
  // A connection state not yet known counts as offline here.
  const isConnected = useNetwork().isConnected === true;
  const { files, isLoading, failed } = useLessonFiles(currentLesson, currentCourse, isConnected);
  const { handleDownloadPdf } = useCourseActions();
  const [savingId, setSavingId] = useState<string | number | null>(null);
  // The files whose save runs: a second press on the same row before it draws again would
  // save the file twice. Another row's press still starts its own save.
  const saving = useRef(new Set<string>());

  const attached = currentLesson?.attached_files;
  // Stays below the hooks, since a return above them would change their number between renders.
  if (!Array.isArray(attached) || attached.length === 0) return null;

  const handleDownload = async (
    fileId: string | number,
    offlinePath: string | undefined,
    name: string,
  ) => {
    // As text, so 11 and "11" count as the same file.
    const key = String(fileId);
    if (saving.current.has(key)) return;
    // Marked before the first await: the ref changes at once, while state would be seen only after
    // the next render.
    saving.current.add(key);
    setSavingId(fileId);
    try {
      // The stored copy is used only when offline and a path is known. In the other cases the file
      // is asked for by id, with its name passed along.
      if (isConnected || !offlinePath) await handleDownloadPdf(fileId, undefined, undefined, name);
      else await handleDownloadPdf(fileId, undefined, offlinePath);
    } catch (error) {
      // The rejection ends here, so the press handler can drop the promise with void.
      console.error('File download failed:', error instanceof Error ? error.message : '');
    } finally {
      // Runs after a failure too, so the same row can be pressed again.
      saving.current.delete(key);
      setSavingId(null);
    }
  };

  return (
    <View style={styles.mainCard} testID="attached-files">
      <Text style={styles.title}>{t('course.label.attachedFiles')}</Text>
      {isLoading ? <ActivityIndicator size="small" color={colors.contrast} /> : null}
      {failed ? (
        <Text testID="attached-files-failed" style={[styles.fileName, { color: colors.danger }]}>
          {t('common.toastMsg.error')}
        </Text>
      ) : null}
      {files.map((file) => {
        // The handler stores this same value in savingId, so the strict comparison below finds the
        // row.
        const id = file.file_id ?? file.id;
        return (
          <Pressable
            key={rowKey(file)}
            testID={`attached-file-${rowKey(file)}`}
            accessibilityRole="button"
            onPress={() => void handleDownload(id, file.offline_path, file.name)}
            style={styles.fileRow}
          >
            <View style={styles.fileIconContainer}>
              <Icon
                name={getFileIconByExtension(file.extension)}
                size={24}
                strokeWidth={1.5}
                color={colors.contrast}
              />
            </View>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.fileName}>
              {file.name}
            </Text>
            <View style={styles.downloadIcon}>
              {savingId === id ? (
                <ActivityIndicator size={20} color={colors.regularText} />
              ) : (
                <Icon name="fileDownload" size={20} color={colors.regularText} />
              )}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}
