/*
 * Lists a thread's attachments as pressable rows and downloads one when its row is pressed. The
 * connector turns each file id into an address, and that address is the key for both records of
 * running downloads: a ref that is checked and updated at once, and a state map that switches the
 * row's icon to a spinner. A press passes through the ref first, then the state, then the
 * download, and both are released when it ends.
 */
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useEntityConnector } from '@/core/connectors/ConnectorsProvider';
import { Icon } from '@/ui/icons/Icon';
import { useTheme } from '@/ui/theme/ThemeProvider';
import type { ThreadFile } from '../records';
import { downloadFile } from './downloadFile';

/** The thread's files, each saved to the download folder on a press; one download per file. */
export function DownloadableFiles({ attachedFiles }: { attachedFiles: ThreadFile[] }) {
  const { colors, typography } = useTheme();
  const { connector } = useEntityConnector();
  // Keyed by address, not by row, so two rows that resolve to the same address show the spinner
  // together and share one download.
  const [busy, setBusy] = useState<Record<string, boolean>>({});
  // The state's copy arrives a render later; a second press in between must see the first.
  const running = useRef(new Set<string>());

  // The empty dependency list is enough because the callback touches only its arguments, the ref
  // and the state setter, none of which go stale.
  const start = useCallback(async (address: string, name: string | undefined) => {
    if (running.current.has(address)) return;
    running.current.add(address);
    setBusy((known) => ({ ...known, [address]: true }));
    try {
      await downloadFile(address, name);
    } finally {
      // Runs after success and failure alike; otherwise a failed download would leave its address
      // blocked and its spinner turning.
      running.current.delete(address);
      setBusy((known) => ({ ...known, [address]: false }));
    }
  }, []);

  // Without a connector no address can be built, so nothing is drawn. The check stands after the
  // hooks because React needs them called in the same order on each render.
  if (!connector) return null;
  return (
    <View style={styles.list} testID="downloadable-files">
      {attachedFiles.map((file, index) => {
        const address = connector.getImageUrl(file.file_id).uri;
        return (
          <Pressable
            key={`${file.file_id}-${index}`}
            testID={`thread-file-${file.file_id}`}
            accessibilityRole="button"
            onPress={() => void start(address, file.file_name)}
            style={styles.row}
          >
            <View style={[styles.fileIcon, { backgroundColor: colors.contrastTransparent8 }]}>
              <Icon name="fileText" size={28} color={colors.regularHeadingText} />
            </View>
            <Text numberOfLines={1} ellipsizeMode="tail" style={[typography.body1, styles.name]}>
              {file.file_name}
            </Text>
            {busy[address] ? (
              <ActivityIndicator size="small" color={colors.action} testID="file-busy" />
            ) : (
              <Icon name="download" size={20} color={colors.regularHeadingText} />
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fileIcon: {
    width: 40,
    height: 40,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { flex: 1 },
});
