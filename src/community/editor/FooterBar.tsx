import { useEffect, useMemo } from 'react';
import { Controller } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/ui/icons/Icon';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { CustomDropDownPicker, type DropDownItem } from './CustomDropDownPicker';
import { MediaPopover } from './MediaPopover';
import { useThreadContext } from './ThreadProvider';
import { EmojiOrImageORPlaceholder } from '../EmojiOrImageORPlaceholder';

export function FooterBar() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const {
    control,
    items,
    isEditMode,
    isAnonymousPostingEnabled,
    setTopic,
    isTopicError,
    setIsTopicError,
  } = useThreadContext();
  const topicChoices = useMemo<DropDownItem[]>(
    () =>
      items.map(({ label, value, topic }) => ({
        label,
        value,
        icon: () => <EmojiOrImageORPlaceholder emojiId={topic.emoji_id} imageId={topic.image_id} />,
      })),
    [items],
  );
  // A single topic is the thread's topic, also when the topics arrive after the screen showed.
  const only = items.length === 1 ? items[0].value : null;
  useEffect(() => {
    if (isEditMode || only === null) return;
    const timer = setTimeout(() => setTopic(only), 0);
    return () => clearTimeout(timer);
  }, [only, isEditMode, setTopic]);
  return (
    <View style={styles.footer}>
      <CustomDropDownPicker
        testID="thread-editor-topic"
        control={control}
        name="topic"
        items={topicChoices}
        placeholder="community.label.selectTopic"
        dropDownDirection="TOP"
        disabled={isEditMode}
        error={isTopicError}
        setIsTopicError={setIsTopicError}
      />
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

const styles = StyleSheet.create({
  footer: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  check: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: -16 },
});
