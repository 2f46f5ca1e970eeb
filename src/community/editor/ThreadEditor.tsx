import { useMemo, useRef } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';
import { useTheme } from '@/ui/theme/ThemeProvider';
import type { MentionItem } from '../records';
import { EditorMentionProvider } from './EditorMentionProvider';
import { FooterBar } from './FooterBar';
import { ThreadBody } from './ThreadBody';
import { ThreadHeader } from './ThreadHeader';
import { ThreadProvider, useParsedInitialData } from './ThreadProvider';
import type { RichTextEditorHandle } from '../richText/RichTextEditor';

/** The screen on which a member writes a new thread or edits one of their own. */
export function CreateThread() {
  const input = useParsedInitialData();
  const { colors } = useTheme();
  const editor = useRef<RichTextEditorHandle>(null);
  const insertMention = useMemo(
    () => (item: Pick<MentionItem, 'id' | 'name'>) => editor.current?.insertMention(item),
    [],
  );
  return (
    <ThreadProvider {...input}>
      <KeyboardAvoidingView
        testID="thread-editor"
        style={[styles.screen, { backgroundColor: colors.container }]}
        onTouchEnd={() => {
          if (editor.current?.isKeyboardOpen()) editor.current.blurEditor();
        }}
      >
        <EditorMentionProvider insertMention={insertMention}>
          <ThreadHeader />
          <ThreadBody editor={editor} />
          <FooterBar />
        </EditorMentionProvider>
      </KeyboardAvoidingView>
    </ThreadProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
