import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Controller } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useEntityConnector } from '@/core/connectors/ConnectorsProvider';
import { CachedImage } from '@/core/platform/imageCache';
import { Icon } from '@/ui/icons/Icon';
import { PopoverMenu } from '@/ui/popover/PopoverMenu';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { VideoPlayer } from '@/ui/video/VideoPlayer';
import { EmojiOrImageORPlaceholder } from '../EmojiOrImageORPlaceholder';
import type { MentionItem } from '../records';
import {
  ThreadProvider,
  useParsedInitialData,
  useThreadContext,
  type TopicItem,
} from './ThreadProvider';
import { CustomDropDown } from '../richText/CustomDropDown';
import { RichTextEditor, type RichTextEditorHandle } from '../richText/RichTextEditor';
import { usePopover } from '../usePopover';

interface EditorMention {
  insertMention: (item: Pick<MentionItem, 'id' | 'name'>) => void;
  dropdownVisible: boolean;
  openDropdown: () => void;
  closeDropdown: () => void;
}

const EditorMentionContext = createContext<EditorMention>({
  insertMention: () => {},
  dropdownVisible: false,
  openDropdown: () => {},
  closeDropdown: () => {},
});

export function EditorMentionProvider({
  insertMention,
  children,
}: {
  insertMention: EditorMention['insertMention'];
  children: ReactNode;
}) {
  const [dropdownVisible, setVisible] = useState(false);
  const value = useMemo(
    () => ({
      insertMention,
      dropdownVisible,
      openDropdown: () => setVisible(true),
      closeDropdown: () => setVisible(false),
    }),
    [insertMention, dropdownVisible],
  );
  return <EditorMentionContext.Provider value={value}>{children}</EditorMentionContext.Provider>;
}

export const useEditorMention = () => useContext(EditorMentionContext);

function ThreadHeader() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { handleNavigateToCommunity, handleSubmit, isLoading, isSubmitDisabled, isPostBlocked } =
    useThreadContext();
  return (
    <View style={styles.header}>
      <Pressable testID="thread-editor-cancel" onPress={handleNavigateToCommunity}>
        <Text style={{ color: colors.action }}>{t('common.button.cancel')}</Text>
      </Pressable>
      <Pressable
        testID="thread-editor-post"
        accessibilityRole="button"
        accessibilityState={{ disabled: isPostBlocked }}
        disabled={isPostBlocked}
        onPress={() => void handleSubmit()}
        style={[
          styles.post,
          { backgroundColor: colors.action, opacity: isSubmitDisabled ? 0.5 : 1 },
        ]}
      >
        {isLoading ? (
          <ActivityIndicator color={colors.container} />
        ) : (
          <Text style={{ color: colors.container }}>{t('common.button.post')}</Text>
        )}
      </Pressable>
    </View>
  );
}

function FileItem({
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

function MediaDisplay() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { connector: entity } = useEntityConnector();
  const {
    isUploading,
    isFinalizing,
    uploadProgress,
    mainMediaFileId,
    mainMediaFile,
    isInitialVideo,
    isVideo,
    handleRemoveMainMedia,
  } = useThreadContext();
  const [ratio, setRatio] = useState(16 / 9);
  const pickedUri = mainMediaFile && !isVideo ? mainMediaFile.uri : null;
  useEffect(() => {
    if (!pickedUri) return;
    Image.getSize(
      pickedUri,
      (width, height) => height > 0 && setRatio(width / height),
      (error) => console.error('Error loading image:', String(error)),
    );
  }, [pickedUri]);

  if (isUploading) {
    const label = isFinalizing
      ? t('community.label.finalizing')
      : uploadProgress !== 0
        ? `${uploadProgress}% ${t('community.label.uploaded')}`
        : t('community.label.uploading');
    return (
      <View style={styles.progress} testID="thread-editor-upload">
        <ActivityIndicator size="large" color={colors.action} />
        <Text style={{ color: colors.regularText }}>{label}</Text>
      </View>
    );
  }
  if (mainMediaFileId === undefined) return null;
  return (
    <View style={styles.medium} testID="thread-editor-medium">
      {isInitialVideo || isVideo ? (
        <View testID="thread-editor-video-view">
          <VideoPlayer videoFileId={mainMediaFileId} />
        </View>
      ) : (
        <CachedImage
          testID="thread-editor-image-view"
          source={entity.getImageUrl(mainMediaFileId)}
          style={[styles.image, { aspectRatio: ratio }]}
          contentFit="cover"
        />
      )}
      <Pressable
        testID="thread-editor-remove-medium"
        accessibilityRole="button"
        accessibilityLabel="Remove medium"
        onPress={handleRemoveMainMedia}
        style={[styles.remove, { backgroundColor: colors.removeButtonBackground }]}
      >
        <Icon name="x" size={18} color={colors.removeButtonIcon} />
      </Pressable>
    </View>
  );
}

function ThreadBody({ editor }: { editor: React.RefObject<RichTextEditorHandle | null> }) {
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

function TopicPicker({ items }: { items: TopicItem[] }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { control, isEditMode, isTopicError, setIsTopicError } = useThreadContext();
  // The list opens above the field: a keyboard going away under it first would move it.
  const {
    isPopoverVisible: open,
    togglePopover: toggleOpen,
    handleClosePopover: close,
  } = usePopover();
  return (
    <Controller
      control={control}
      name="topic"
      render={({ field }) => {
        const chosen = items.find((item) => item.value === field.value);
        const tone = isTopicError ? colors.danger : colors.regularText;
        return (
          <View style={{ opacity: isEditMode ? 0.6 : 1 }}>
            {open ? (
              <View style={[styles.topicList, { backgroundColor: colors.container }]}>
                {items.map((item) => (
                  <Pressable
                    key={item.value}
                    testID={`thread-editor-topic-${item.value}`}
                    style={styles.topicRow}
                    onPress={() => {
                      field.onChange(item.value);
                      setIsTopicError(false);
                      close();
                    }}
                  >
                    <EmojiOrImageORPlaceholder
                      emojiId={item.topic.emoji_id}
                      imageId={item.topic.image_id}
                    />
                    <Text style={{ color: colors.regularText }}>{item.label}</Text>
                  </Pressable>
                ))}
              </View>
            ) : null}
            <Pressable
              testID="thread-editor-topic"
              accessibilityState={{ disabled: isEditMode }}
              disabled={isEditMode}
              onPress={toggleOpen}
              style={[
                styles.topicField,
                {
                  backgroundColor: chosen ? 'transparent' : colors.regularTextTransparent8,
                  borderWidth: isTopicError ? 1 : 0,
                  borderColor: colors.danger,
                },
              ]}
            >
              <Text testID="thread-editor-topic-label" style={{ color: tone }}>
                {chosen ? chosen.label : t('community.label.selectTopic')}
              </Text>
              <Icon name={open ? 'chevronDown' : 'chevronUp'} size={18} color={tone} />
            </Pressable>
          </View>
        );
      }}
    />
  );
}

function MediaPopover() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const context = useThreadContext();
  const mention = useEditorMention();
  const busy = context.mainMediaFileId !== undefined || context.isUploading || context.isFinalizing;
  const imageAnchor = useRef<View>(null);
  const videoAnchor = useRef<View>(null);
  const menu = (
    kind: 'image' | 'video',
    visible: boolean,
    toggle: () => void,
    camera: () => void,
    gallery: () => void,
  ) => (
    <View ref={kind === 'image' ? imageAnchor : videoAnchor} collapsable={false}>
      <PopoverMenu
        isVisible={visible}
        anchor={kind === 'image' ? imageAnchor : videoAnchor}
        onRequestClose={toggle}
        placement="above"
        minWidth={160}
        testID={`thread-editor-${kind}-menu`}
        entries={[
          {
            text: t('community.button.camera'),
            testID: `thread-editor-${kind}-camera`,
            onPress: camera,
          },
          {
            text: t('community.button.deviceGallery'),
            testID: `thread-editor-${kind}-gallery`,
            onPress: gallery,
          },
        ]}
      />
      <Pressable
        testID={`thread-editor-${kind}`}
        accessibilityRole="button"
        accessibilityLabel={kind === 'image' ? 'Add image' : 'Add video'}
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={toggle}
        style={[
          styles.tool,
          visible && colors['lightBlue/08'] ? { backgroundColor: colors['lightBlue/08'] } : null,
        ]}
      >
        <Icon
          name={kind === 'image' ? 'photo' : 'video'}
          size={28}
          color={busy ? colors.mutedText : colors.regularHeadingText}
        />
      </Pressable>
    </View>
  );
  return (
    <View style={styles.tools}>
      {menu(
        'image',
        context.isImagePopoverVisible,
        context.toggleImagePopover,
        context.handleOpenCameraImage,
        context.handleSelectImage,
      )}
      {menu(
        'video',
        context.isVideoPopoverVisible,
        context.toggleVideoPopover,
        context.handleOpenCameraVideo,
        context.handleSelectVideo,
      )}
      <Pressable
        testID="thread-editor-files"
        accessibilityRole="button"
        accessibilityLabel="Attach files"
        onPress={context.handleSelectFiles}
        style={styles.tool}
      >
        <Icon name="paperclip" size={28} color={colors.regularHeadingText} />
      </Pressable>
      <View style={styles.mentionBox}>
        <CustomDropDown
          visible={mention.dropdownVisible}
          placeholder={t('community.placeholder.mentionSomeone')}
          onClose={mention.closeDropdown}
          onSelect={(item) => {
            mention.insertMention({ id: item.id, name: item.name });
            mention.closeDropdown();
          }}
          style={styles.mentionPanel}
        />
        <Pressable
          testID="thread-editor-mention"
          accessibilityRole="button"
          accessibilityLabel="Mention someone"
          onPress={mention.dropdownVisible ? mention.closeDropdown : mention.openDropdown}
          style={styles.tool}
        >
          <Icon name="at" size={28} color={colors.regularHeadingText} />
        </Pressable>
      </View>
    </View>
  );
}

function FooterBar() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { control, items, isEditMode, isAnonymousPostingEnabled, setTopic } = useThreadContext();
  // A single topic is the thread's topic, also when the topics arrive after the screen showed.
  const only = items.length === 1 ? items[0].value : null;
  useEffect(() => {
    if (isEditMode || only === null) return;
    const timer = setTimeout(() => setTopic(only), 0);
    return () => clearTimeout(timer);
  }, [only, isEditMode, setTopic]);
  return (
    <View style={styles.footer}>
      <TopicPicker items={items} />
      {isAnonymousPostingEnabled ? (
        <Controller
          control={control}
          name="postAnonymously"
          render={({ field }) => (
            <Pressable
              testID="thread-editor-anonymous"
              accessibilityRole="checkbox"
              accessibilityState={{ checked: field.value }}
              onPress={() => field.onChange(!field.value)}
              style={styles.check}
            >
              <Icon
                name={field.value ? 'squareCheck' : 'square'}
                size={20}
                color={colors.regularText}
              />
              <Text style={{ color: colors.regularText }}>
                {t('community.label.postAnonymously')}
              </Text>
            </Pressable>
          )}
        />
      ) : null}
      <View style={[styles.divider, { backgroundColor: colors.regularTextTransparent16 }]} />
      <MediaPopover />
    </View>
  );
}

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
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  post: {
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
    minWidth: 64,
    alignItems: 'center',
  },
  body: { flex: 1, paddingHorizontal: 16 },
  title: { height: 32, borderWidth: 0, marginVertical: 8 },
  progress: { alignItems: 'center', gap: 8, paddingVertical: 16 },
  medium: { marginTop: 16, borderRadius: 6, overflow: 'hidden' },
  image: { width: '100%', height: 200, borderRadius: 6 },
  remove: { position: 'absolute', top: 10, right: 10, borderRadius: 12, padding: 4 },
  fileRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  fileTile: { padding: 6, borderRadius: 6 },
  fileName: { maxWidth: '80%', flexShrink: 1 },
  footer: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  topicField: {
    minHeight: 40,
    borderRadius: 6,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  topicList: {
    borderRadius: 6,
    marginBottom: 4,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 2,
  },
  topicRow: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
  },
  check: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: -16 },
  tools: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  tool: { padding: 4, borderRadius: 6, minWidth: 36, alignItems: 'center' },
  mentionBox: { flex: 1, zIndex: 5, alignItems: 'flex-start' },
  mentionPanel: { position: 'absolute', bottom: 40, left: 0, right: 0 },
});
