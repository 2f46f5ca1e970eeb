import { Controller } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/ui/icons/Icon';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { EmojiOrImageORPlaceholder } from '../EmojiOrImageORPlaceholder';
import { useThreadContext, type TopicItem } from './ThreadProvider';
import { usePopover } from '../usePopover';

export function TopicPicker({ items }: { items: TopicItem[] }) {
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

const styles = StyleSheet.create({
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
});
