import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/ui/icons/Icon';
import { useTheme } from '@/ui/theme/ThemeProvider';

export function FileItem({
  file,
  removeFile,
}: {
  file: { uri: string; name: string };
  removeFile: (uri: string) => void;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.fileRow} testID="thread-editor-file">
      <View style={[styles.fileTile, { backgroundColor: colors.contrastTransparent8 }]}>
        <Icon name="fileText" size={20} color={colors.regularText} />
      </View>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.fileName, { color: colors.regularText }]}
      >
        {file.name}
      </Text>
      <Pressable
        testID={`thread-editor-remove-file-${file.name}`}
        accessibilityRole="button"
        accessibilityLabel={`Remove ${file.name}`}
        onPress={() => removeFile(file.uri)}
      >
        <Icon name="x" size={18} color={colors.regularText} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fileRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  fileTile: { padding: 6, borderRadius: 6 },
  fileName: { maxWidth: '80%', flexShrink: 1 },
});
