import { memo, useEffect, useRef } from 'react';
import type { UseFormReturn } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CachedImage } from '@/core/platform/imageCache';
import { Avatar } from '@/ui/avatar/Avatar';
import { Icon } from '@/ui/icons/Icon';
import { useImageModal } from '@/ui/imageViewer/ImageModalProvider';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { ActionsMenu } from '../ActionsMenu';
import { useCommunityDisplayName } from '../display';
import { usePopover } from '../usePopover';
import { formatShortTimeAgo, isWebAddress, parseHtmlText, type MessageNode } from './content';
import { LinkableText } from './LinkableText';
import { MessageInput } from './MessageInput';
import { composerImageLists, type ComposerImage, type ComposerValues } from './useThreadMessages';

/** What every comment of the view is given; the view hands the same to each. */
export interface MessageHandlers {
  replyTo: number | null;
  editingMessageId: number | null;
  likesEnabled: boolean;
  ownEmail: string | null;
  commentId: number | null;
  replyForm: UseFormReturn<ComposerValues>;
  editForm: UseFormReturn<ComposerValues>;
  replyImages: readonly ComposerImage[];
  editImages: readonly ComposerImage[];
  handleLikeUnlikeMessage: (message: MessageNode) => void;
  handleReplyMessage: (id: number) => void;
  handleSubmitReplyMessage: () => void;
  handleSubmitEditMessage: () => void;
  handleCancelReply: () => void;
  handleCancelEdit: () => void;
  handleAddImage: (isReply: boolean, isEdit: boolean) => void;
  handleRemoveImage: (position: number, isReply: boolean, isEdit: boolean) => void;
  handleDeleteMessage: (id: number) => void;
  handleEditMessage: (id: number, content: string) => void;
  handleReportMessage: (id: number) => void;
  handleScrollToThreadMessage?: (view: View, commentId: number) => void;
}

export interface MessageProps {
  message: MessageNode;
  isChildMessage?: boolean;
  handlers: MessageHandlers;
  /** Whether the replies are drawn inside the comment; a windowed list draws them as rows. */
  showReplies?: boolean;
}

export const Message = memo(function Message({
  message,
  isChildMessage = false,
  handlers,
  showReplies = true,
}: MessageProps) {
  const { t } = useTranslation();
  const { colors, typography } = useTheme();
  const displayName = useCommunityDisplayName();
  const { showImageModal } = useImageModal();
  const { isPopoverVisible, togglePopover, handleClosePopover } = usePopover();
  const view = useRef<View>(null);
  const menuAnchor = useRef<View>(null);
  const { commentId, handleScrollToThreadMessage } = handlers;
  const isTarget = commentId !== null && commentId === message.id;

  useEffect(() => {
    if (isTarget && view.current && handleScrollToThreadMessage && commentId !== null) {
      handleScrollToThreadMessage(view.current, commentId);
    }
  }, [isTarget, handleScrollToThreadMessage, commentId]);

  const creator = message.creator ?? {};
  const isOwn = Boolean(handlers.ownEmail && handlers.ownEmail === creator.email);
  // A comment without an id is nobody's edit or reply target, however the others compare.
  const hasId = typeof message.id === 'number';
  const editing = hasId && handlers.editingMessageId === message.id;
  const { text, imageUrls } = parseHtmlText(message.content ?? '');
  // Another member's markup may name any address; only web addresses are fetched.
  const pictures = imageUrls.filter(isWebAddress);
  const size = isChildMessage ? 26 : 32;

  const menu = isOwn
    ? [
        {
          label: 'common.button.delete',
          testID: 'delete',
          onPress: () => {
            handleClosePopover();
            if (typeof message.id === 'number') handlers.handleDeleteMessage(message.id);
          },
        },
        {
          label: 'common.button.edit',
          testID: 'edit',
          onPress: () => {
            handleClosePopover();
            if (typeof message.id === 'number') {
              handlers.handleEditMessage(message.id, message.content ?? '');
            }
          },
        },
      ]
    : [
        {
          label: 'common.button.report',
          testID: 'report',
          onPress: () => {
            handleClosePopover();
            if (typeof message.id === 'number') handlers.handleReportMessage(message.id);
          },
        },
      ];

  return (
    <View ref={view} testID={`comment-${message.id}`} style={styles.comment} collapsable={false}>
      <Avatar width={size} height={size} userInfo={creator} />
      <View style={styles.column}>
        <View style={[styles.bubble, { borderColor: colors.placeholderText }]}>
          <View style={styles.header}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={[typography.body2, styles.name]}>
              {displayName(creator)}
            </Text>
            <Text style={typography.body2}> · </Text>
            <Text style={typography.body2}>
              {message.created_at ? formatShortTimeAgo(message.created_at) : ''}
            </Text>
            <View ref={menuAnchor} style={styles.menuHolder} collapsable={false}>
              <Pressable
                testID={`comment-menu-${message.id}`}
                accessibilityLabel="More options"
                accessibilityRole="button"
                onPress={togglePopover}
                style={styles.menuButton}
              >
                <Icon
                  name="dotsVertical"
                  size={22}
                  color={isPopoverVisible ? colors.action : colors.mutedText}
                />
              </Pressable>
              <ActionsMenu
                isVisible={isPopoverVisible}
                anchor={menuAnchor}
                onRequestClose={handleClosePopover}
                entries={menu}
                minWidth={120}
                entryTestID={(entry) => `comment-menu-${entry.testID}`}
              />
            </View>
          </View>
          {editing ? (
            <MessageInput
              testID="edit-composer"
              control={handlers.editForm}
              placeholder={t('community.label.editMessage')}
              autoFocus
              {...composerImageLists(handlers.editImages)}
              isEditMode
              isChildMessage={isChildMessage}
              onSubmit={handlers.handleSubmitEditMessage}
              onCancel={handlers.handleCancelEdit}
              onAddImage={() => handlers.handleAddImage(false, true)}
              onRemoveImage={(position) => handlers.handleRemoveImage(position, false, true)}
            />
          ) : (
            <View style={styles.body}>
              {text !== '' ? (
                <LinkableText text={text} style={typography.body1} colors={colors} />
              ) : null}
              {pictures.map((uri, index) => (
                <Pressable key={`${uri}-${index}`} onPress={() => showImageModal(uri)}>
                  <CachedImage
                    testID={`comment-image-${message.id}-${index}`}
                    source={{ uri }}
                    style={[styles.image, { borderColor: colors.placeholderText }]}
                  />
                </Pressable>
              ))}
            </View>
          )}
        </View>
        {!editing ? (
          <View style={styles.actions}>
            {handlers.likesEnabled ? (
              <Pressable
                testID={`comment-like-${message.id}`}
                accessibilityRole="button"
                accessibilityState={{ selected: message.is_liked === true }}
                onPress={() => handlers.handleLikeUnlikeMessage(message)}
                style={styles.like}
              >
                {message.is_liked ? (
                  <Icon name="heartFilled" size={16} color={colors.action} />
                ) : (
                  <Icon name="heart" size={16} color={colors.regularHeadingText} />
                )}
                <Text style={typography.body2} testID={`comment-likes-${message.id}`}>
                  {message.likes_amount ?? 0}
                </Text>
              </Pressable>
            ) : null}
            <Pressable
              testID={`comment-reply-${message.id}`}
              accessibilityRole="button"
              onPress={() => {
                // A comment the portal named no id for cannot be answered.
                if (typeof message.id === 'number') handlers.handleReplyMessage(message.id);
              }}
            >
              <Text style={typography.body2}>{t('common.button.reply')}</Text>
            </Pressable>
          </View>
        ) : null}
        {hasId && handlers.replyTo === message.id ? (
          <MessageInput
            testID="reply-composer"
            control={handlers.replyForm}
            placeholder={t('community.label.writeAReply')}
            autoFocus
            isChildMessage
            {...composerImageLists(handlers.replyImages)}
            onSubmit={handlers.handleSubmitReplyMessage}
            onCancel={handlers.handleCancelReply}
            onAddImage={() => handlers.handleAddImage(true, false)}
            onRemoveImage={(position) => handlers.handleRemoveImage(position, true, false)}
          />
        ) : null}
        {showReplies
          ? message.children.map((child) => (
              <Message key={child.key} message={child} isChildMessage handlers={handlers} />
            ))
          : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // The avatar stands beside the author's line, not beside the replies under the comment.
  comment: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginTop: 12 },
  column: { flex: 1, gap: 6 },
  bubble: { borderWidth: 1, borderRadius: 6, padding: 8, gap: 6 },
  header: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontWeight: '600' },
  menuHolder: { marginLeft: 'auto' },
  menuButton: { padding: 2, transform: [{ rotate: '90deg' }] },
  body: { gap: 8 },
  image: { width: '100%', height: 200, borderWidth: 1.5, borderRadius: 10 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  like: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
