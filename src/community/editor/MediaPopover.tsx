import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '@/ui/icons/Icon';
import { PopoverMenu } from '@/ui/popover/PopoverMenu';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { useEditorMention } from './EditorMentionProvider';
import { useThreadContext } from './ThreadProvider';
import { CustomDropDown } from '../richText/CustomDropDown';

export function MediaPopover() {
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

const styles = StyleSheet.create({
  tools: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  tool: { padding: 4, borderRadius: 6, minWidth: 36, alignItems: 'center' },
  mentionBox: { flex: 1, zIndex: 5, alignItems: 'flex-start' },
  mentionPanel: { position: 'absolute', bottom: 40, left: 0, right: 0 },
});
