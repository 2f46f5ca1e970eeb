import { Controller } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, TextInput } from 'react-native';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { FileItem } from './FileItem';
import { MediaDisplay } from './MediaDisplay';
import { useThreadContext } from './ThreadProvider';
import { RichTextEditor, type RichTextEditorHandle } from '../richText/RichTextEditor';

export function ThreadBody({ editor }: { editor: React.RefObject<RichTextEditorHandle | null> }) {
  const { t } = useTranslation();
  const { colors, typography } = useTheme();
  const {
    control,
    files,
    removeFile,
    initialAttachedFiles,
    initialAttachedAudio,
    removeInitialFile,
    removeInitialAudio,
  } = useThreadContext();
  const kept = (list: typeof initialAttachedFiles, remove: (id?: number) => void) =>
    list.map((file) => (
      <FileItem
        key={`kept-${String(file.id)}`}
        file={{ uri: String(file.id), name: file.file_name ?? '' }}
        removeFile={() => remove(file.id)}
      />
    ));
  return (
    <ScrollView
      style={styles.body}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
    >
      <Controller
        control={control}
        name="title"
        render={({ field }) => (
          <TextInput
            testID="thread-editor-title"
            value={field.value}
            onChangeText={field.onChange}
            placeholder={t('community.placeholder.title')}
            placeholderTextColor={colors.placeholderText}
            style={[typography.h5, styles.title, { color: colors.regularText }]}
          />
        )}
      />
      <Controller
        control={control}
        name="description"
        render={({ field }) => (
          <RichTextEditor
            key={String(colors.regularText)}
            ref={editor}
            defaultValue={field.value}
            onChange={field.onChange}
            placeholder={t('community.placeholder.writeSomething')}
          />
        )}
      />
      <MediaDisplay />
      {kept(initialAttachedAudio, removeInitialAudio)}
      {kept(initialAttachedFiles, removeInitialFile)}
      {files.map((file, index) => (
        <FileItem key={`${file.uri}-${index}`} file={file} removeFile={removeFile} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16 },
  title: { height: 32, borderWidth: 0, marginVertical: 8 },
});
