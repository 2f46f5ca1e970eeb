/*
 * Draws one comment composer over a form that its caller owns. The message text and the mentions
 * live in that form; only the state of the mention suggestions and the height of the field are
 * held here. Typing writes the text and works out the suggestions from it, and picking a member
 * writes both form values and closes the list. Images come in as two parallel lists, and adding or
 * removing one goes back through callbacks. Submit and Cancel only call the caller, who reads or
 * resets the form.
 */
import { useEffect, useState } from 'react';
import { useWatch, type UseFormReturn } from 'react-hook-form';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useAuth } from '@/core/auth/AuthProvider';
import { useEntityConnector } from '@/core/connectors/ConnectorsProvider';
import { CachedImage } from '@/core/platform/imageCache';
import { selectMemberProfile } from '@/core/selectors';
import { Avatar } from '@/ui/avatar/Avatar';
import { CustomButton, Size, Variant } from '@/ui/components/CustomButton';
import { Icon } from '@/ui/icons/Icon';
import { useTheme } from '@/ui/theme/ThemeProvider';
import type { MentionItem } from '../records';
import { parseHtmlText } from './content';
import { suggestionsAfterChange, textWithMention, withMention } from './mentionTyping';
import type { ComposerValues } from './useThreadMessages';
import { MentionSuggestions } from '../richText/MentionSuggestions';

/**
 * `imageTags` and `imageIds` are matched by index, so both have to list the images in the same
 * order.
 */
export interface MessageInputProps {
  /** The composer's form: its whole handle, as the composer writes and resets the values. */
  control: UseFormReturn<ComposerValues>;
  placeholder: string;
  onSubmit: () => void;
  onCancel: () => void;
  /**
   * Draws the smaller avatar, keeps Cancel visible while the composer is empty, and labels the
   * submit button "Reply" outside edit mode.
   */
  isChildMessage?: boolean;
  autoFocus?: boolean;
  onAddImage: () => void;
  /**
   * `position` is the image's index in `imageTags`.
   */
  onRemoveImage: (position: number) => void;
  /** The attached images' tags as they will be stored, in order. */
  imageTags: readonly string[];
  /** Their file ids in the same order; null for an image that is not one of the portal's files. */
  imageIds: readonly (string | number | null)[];
  isEditMode?: boolean;
  /** In edit mode, a text to start from: it becomes the form's loaded and current message. */
  initialMessage?: string;
  /** The mentions that come with `initialMessage`. */
  initialMentions?: MentionItem[];
  /**
   * Prefix of the inner test ids: 'main-composer' gives 'main-composer-text' and
   * 'main-composer-image-0'.
   */
  testID?: string;
}

const closed = { open: false, query: '' };
/**
 * One shared array, so that the default for `initialMentions` is the same reference on every
 * render. A new `[]` each time would rerun the reset effect below and put the initial message back
 * over what was typed.
 */
const noMentions: MentionItem[] = [];

/** One composer: text with @-mentions, attached images, and Cancel and the submit button. */
export function MessageInput({
  control: form,
  placeholder,
  onSubmit,
  onCancel,
  isChildMessage = false,
  autoFocus = false,
  onAddImage,
  onRemoveImage,
  imageTags,
  imageIds,
  isEditMode = false,
  initialMessage = '',
  initialMentions = noMentions,
  testID = 'message-input',
}: MessageInputProps) {
  const { colors } = useTheme();
  const profile = useSelector(selectMemberProfile);
  const { connector } = useEntityConnector();
  const { getToken } = useAuth();
  // `useWatch` subscribes to the field, so `setValue` and `reset` redraw the input; the fallback
  // keeps `TextInput` controlled.
  const message = useWatch({ control: form.control, name: 'message' }) ?? '';
  const [suggestions, setSuggestions] = useState(closed);
  // Starts at the lower bound of the clamp in `onContentSizeChange`.
  const [height, setHeight] = useState(40);
  const avatarSize = isChildMessage ? 26 : 32;

  const resetForm = form.reset;
  // Loads the given text into the form when edit mode starts or the initial values change. A
  // caller that fills the form itself and passes no `initialMessage` keeps its values.
  // `initialMentions` is compared by reference, so a caller has to pass a stable array or the
  // member's edits are reset.
  useEffect(() => {
    if (isEditMode && initialMessage !== '') {
      resetForm({ message: initialMessage, mentions: initialMentions });
    }
  }, [isEditMode, initialMessage, initialMentions, resetForm]);

  const change = (text: string) => {
    form.setValue('message', text);
    setSuggestions((held) => suggestionsAfterChange(text, held));
  };

  const pick = (item: MentionItem) => {
    const text = textWithMention(form.getValues('message') ?? '', item);
    if (text === null) return;
    form.setValue('message', text);
    // Picking the same member twice leaves one entry.
    form.setValue('mentions', withMention(form.getValues('mentions') ?? [], item));
    // Setting the value from code does not go through `change`, so the list has to be closed here.
    setSuggestions(closed);
  };

  // A message of blanks and line breaks alone counts as empty.
  const hasText = /\S/.test(message);
  const imageCount = imageTags.length;
  const canSubmit = hasText || imageCount > 0;
  // An empty composer for a new top-level comment shows no buttons. An empty reply or edit still
  // shows Cancel, as the member needs a way out, but no submit button.
  const showButtons = canSubmit || isChildMessage || isEditMode;
  // Edit mode is tested first, so editing a reply reads "Update", not "Reply".
  const submitLabel = isEditMode ? 'Update' : isChildMessage ? 'Reply' : 'Comment';
  // A portal file is shown with the member's token; any other image from its own address.
  const previewOf = (index: number) => {
    // An index beyond the ids also becomes null. The check is against null, so an id of 0 still
    // counts as a file.
    const fileId = imageIds[index] ?? null;
    return fileId !== null && connector
      ? connector.getImageUrl(fileId, getToken())
      : { uri: parseHtmlText(imageTags[index]).imageUrls[0] ?? '' };
  };

  // The field grows with its content between 40 and 100: a content height of 20 gives 40, 70 stays
  // 70, and 300 gives 100. The add button sits beside the text until there is an image, then
  // becomes a tile after the previews. The index in each preview's key keeps two identical tags
  // apart.
  return (
    <View testID={testID} style={styles.wrap}>
      <MentionSuggestions
        comments
        visible={suggestions.open}
        searchQuery={suggestions.query}
        onSelect={pick}
      />
      <View style={styles.row}>
        <Avatar width={avatarSize} height={avatarSize} userInfo={profile ?? undefined} />
        <View style={[styles.box, { borderColor: colors.regularTextTransparent8 }]}>
          <View style={styles.inputRow}>
            <TextInput
              testID={`${testID}-text`}
              multiline
              textAlignVertical="top"
              value={message}
              onChangeText={change}
              placeholder={placeholder}
              placeholderTextColor={colors.placeholderText}
              selectionColor={colors.action}
              autoFocus={autoFocus}
              onContentSizeChange={(event) =>
                setHeight(Math.min(100, Math.max(40, event.nativeEvent.contentSize.height)))
              }
              style={[styles.input, { height, color: colors.regularText }]}
            />
            {imageCount === 0 ? (
              <Pressable
                testID={`${testID}-add-photo`}
                accessibilityRole="button"
                accessibilityLabel="Add photo"
                onPress={onAddImage}
                style={styles.photo}
              >
                <Icon name="photo" size={18} color={colors.mutedText} />
              </Pressable>
            ) : null}
          </View>
          {imageCount > 0 ? (
            <View style={styles.previews}>
              {imageTags.map((tag, index) => (
                <View key={`${tag}-${index}`} style={styles.preview}>
                  <CachedImage
                    testID={`${testID}-image-${index}`}
                    source={previewOf(index)}
                    style={styles.previewImage}
                  />
                  <Pressable
                    testID={`${testID}-remove-image-${index}`}
                    accessibilityRole="button"
                    accessibilityLabel="Remove image"
                    onPress={() => onRemoveImage(index)}
                    style={[styles.remove, { backgroundColor: colors.removeButtonBackground }]}
                  >
                    <Icon name="x" size={18} color={colors.action} />
                  </Pressable>
                </View>
              ))}
              <Pressable
                testID={`${testID}-add-tile`}
                accessibilityRole="button"
                accessibilityLabel="Add photo"
                onPress={onAddImage}
                style={[styles.preview, styles.addTile, { borderColor: colors.mutedText }]}
              >
                <Icon name="plus" size={24} color={colors.mutedText} />
              </Pressable>
            </View>
          ) : null}
        </View>
      </View>
      {showButtons ? (
        <View style={styles.buttons}>
          <CustomButton
            testID={`${testID}-cancel`}
            text="Cancel"
            size={Size.SMALL}
            variant={Variant.TEXT}
            onPress={onCancel}
          />
          {canSubmit ? (
            <CustomButton
              testID={`${testID}-submit`}
              text={submitLabel}
              size={Size.SMALL}
              variant={Variant.TONAL}
              onPress={onSubmit}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `remove` is laid over the corner of its 80 by 80 preview, and its radius of 15 is half its side,
 * which makes it round.
 */
const styles = StyleSheet.create({
  wrap: { gap: 8 },
  row: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  box: { flex: 1, borderWidth: 1, borderRadius: 6, padding: 4 },
  inputRow: { flexDirection: 'row', alignItems: 'flex-start' },
  input: { flex: 1, minHeight: 38, paddingHorizontal: 6 },
  photo: { padding: 8 },
  previews: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 4 },
  preview: { width: 80, height: 80, borderRadius: 6 },
  previewImage: { width: 80, height: 80, borderRadius: 6 },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addTile: {
    borderWidth: 1,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
