import { yupResolver } from '@hookform/resolvers/yup';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, type ReactElement, type RefObject } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  StyleSheet,
  View,
  type FlatListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Toast from 'react-native-toast-message';
import { useSelector } from 'react-redux';
import { parseThreadRoute } from '@/core/navigation/routeParams';
import { selectMemberProfile } from '@/core/selectors';
import { useSettings } from '@/core/settings';
import { Loader } from '@/ui/layout/Loader';
import { useCustomModal } from '@/ui/modal';
import { useCommunityContext } from '../CommunityProvider';
import { commentRows, rowOfComment, type CommentRow } from './commentRows';
import { escapeText, imageIdOf, isWebAddress, mentionsOf, parseHtmlText } from './content';
import { Message, type MessageHandlers } from './Message';
import { MessageInput } from './MessageInput';
import { messageSchema } from './messageSchema';
import {
  composerImageLists,
  portalImage,
  useThreadMessages,
  type ComposerImage,
  type ComposerValues,
} from './useThreadMessages';

const emptyValues: ComposerValues = { message: '', mentions: [] };
const composerRule = yupResolver(messageSchema);

/** The images of a comment as the edit composer holds them; other kinds of address are left out. */
export function editImagesOf(imageUrls: readonly string[]): ComposerImage[] {
  const images: ComposerImage[] = [];
  for (const url of imageUrls) {
    const fileId = imageIdOf(url);
    if (fileId !== null) images.push(portalImage(fileId));
    else if (isWebAddress(url))
      images.push({ tag: `<img src="${escapeText(url)}">`, fileId: null, uri: url });
    else console.warn('Edit Debug - Could not extract imageId from URL:', url);
  }
  return images;
}

/** What the screen that shows the comments hands their list: its scroll settings. */
export type CommentListFrame = Pick<
  FlatListProps<CommentRow>,
  | 'refreshControl'
  | 'onScroll'
  | 'scrollEventThrottle'
  | 'contentContainerStyle'
  | 'showsVerticalScrollIndicator'
  | 'keyboardShouldPersistTaps'
  | 'testID'
> & { ref?: RefObject<FlatList<CommentRow> | null> };

export interface ThreadMessagesProps {
  handleScrollToThreadMessage?: (view: View, commentId: number) => void;
  /** What the list shows above the comments: the thread's card. */
  header?: ReactElement | null;
  list?: CommentListFrame;
  /** The frame each row and the closing composer stand in (the card's sides and bottom). */
  rowStyle?: StyleProp<ViewStyle>;
  endStyle?: StyleProp<ViewStyle>;
}

// How far the list has to go to reach a row it has not drawn yet: it jumps to where the row
// should be and asks again once the rows there are drawn and measured.
const SCROLL_ATTEMPTS = 10;

function scrollToRow(list: FlatList<CommentRow> | null, index: number): void {
  // A jump: the comment's own scroll, once it is drawn, is the animated one.
  list?.scrollToIndex({ index, animated: false, viewPosition: 0 });
}

/**
 * The thread's comments as a two-level tree, then the composer for a new comment. They are a
 * windowed list, a row per comment, of which only the rows near the screen are drawn: a thread
 * of thousands of comments costs what is on screen. The list is the screen's scroll view, with
 * the thread's card above the comments.
 */
export function ThreadMessages({
  handleScrollToThreadMessage,
  header = null,
  list = {},
  rowStyle,
  endStyle,
}: ThreadMessagesProps) {
  const { t } = useTranslation();
  const route = parseThreadRoute(useLocalSearchParams());
  const { selectedThread } = useCommunityContext();
  const { settings } = useSettings();
  const profile = useSelector(selectMemberProfile);
  const { showModal, hideModal, setLoadingModal } = useCustomModal();
  const mainForm = useForm<ComposerValues>({ defaultValues: emptyValues, resolver: composerRule });
  const replyForm = useForm<ComposerValues>({ defaultValues: emptyValues, resolver: composerRule });
  const editForm = useForm<ComposerValues>({ defaultValues: emptyValues, resolver: composerRule });
  const resetMain = mainForm.reset;
  const resetReply = replyForm.reset;
  const service = useThreadMessages(
    selectedThread ? String(selectedThread.id) : undefined,
    useCallback(() => resetMain(emptyValues), [resetMain]),
    useCallback(() => resetReply(emptyValues), [resetReply]),
  );
  const commentIdText = route?.commentId;
  const commentId =
    commentIdText !== undefined && /^\d+$/.test(String(commentIdText))
      ? Number(commentIdText)
      : null;

  const confirmDelete = (id: number) =>
    showModal({
      isVisible: true,
      title: 'community.label.deleteMessage',
      description: 'community.label.deleteMessageDescription',
      buttons: [
        {
          text: 'common.button.delete',
          variant: 'warning',
          onPress: async () => {
            setLoadingModal(true);
            if ((await service.handleDeleteMessage(id)) === undefined) return;
            setLoadingModal(false);
            hideModal();
          },
        },
      ],
    });

  const confirmReport = (id: number) =>
    showModal({
      isVisible: true,
      title: 'community.label.report',
      description: 'community.label.reportMessageDescription',
      buttons: [
        {
          text: 'common.button.send',
          variant: 'warning',
          onPress: async () => {
            setLoadingModal(true);
            const sent = await service.handleReportMessage(id);
            if (sent === undefined) return;
            setLoadingModal(false);
            hideModal();
            Toast.show(
              sent
                ? {
                    type: 'success',
                    text1: t('community.toastMsg.reportHasBeenSent'),
                    visibilityTime: 3000,
                  }
                : { type: 'error', text1: t('common.toastMsg.error') },
            );
          },
        },
      ],
    });

  const startEdit = (id: number, content: string) => {
    const { text, imageUrls } = parseHtmlText(content);
    service.setEditingMessageId(id);
    editForm.reset({ message: text, mentions: mentionsOf(content) });
    service.setImagesOf('edit', editImagesOf(imageUrls));
  };

  const { images, replyTo, editingMessageId } = service;
  const handlers: MessageHandlers = {
    replyTo,
    editingMessageId,
    likesEnabled: settings?.community_settings?.[0]?.threads_likes_is_enabled === true,
    ownEmail: profile?.email ?? null,
    commentId,
    replyForm,
    editForm,
    replyImages: images.reply,
    editImages: images.edit,
    handleLikeUnlikeMessage: (message) => {
      if (typeof message.id !== 'number') return;
      void (message.is_liked
        ? service.handleUnlikeMessage(message.id)
        : service.handleLikeMessage(message.id));
    },
    handleReplyMessage: (id) => service.setReplyTo(id),
    handleSubmitReplyMessage: () => void service.handlePostMessage(replyForm.getValues(), true),
    handleSubmitEditMessage: () => {
      if (editingMessageId !== null) {
        void service.handleUpdateMessage(editingMessageId, editForm.getValues());
      }
    },
    // Each Cancel clears its own composer only: the others may hold unsent text.
    handleCancelReply: () => {
      replyForm.reset(emptyValues);
      service.setImagesOf('reply', []);
      service.setReplyTo(null);
    },
    handleCancelEdit: () => {
      editForm.reset(emptyValues);
      service.setImagesOf('edit', []);
      service.setEditingMessageId(null);
    },
    handleAddImage: (isReply, isEdit) => void service.handleAddImage(isReply, isEdit),
    handleRemoveImage: service.handleRemoveImage,
    handleDeleteMessage: confirmDelete,
    handleEditMessage: startEdit,
    handleReportMessage: confirmReport,
    handleScrollToThreadMessage,
  };

  const { ref: givenRef, ...frame } = list;
  const ownRef = useRef<FlatList<CommentRow>>(null);
  const listRef = givenRef ?? ownRef;
  const showComments = Boolean(route) && !service.loading;
  const rows = useMemo(
    () => (showComments ? commentRows(service.messages) : []),
    [showComments, service.messages],
  );
  const targetRow = rowOfComment(rows, commentId);

  // A drawn target scrolls itself into place (its comment measures its view). One beyond the
  // drawn rows is first brought near, after every fetch as the drawn one is. The rows' effects
  // run before the list's own: a target drawn in this commit has reported by then.
  const targetDrawn = useRef(false);
  const attempts = useRef(0);
  const reportTarget = useCallback(
    (view: View, id: number) => {
      targetDrawn.current = true;
      // Drawn: the comment's own measured scroll takes over from the list's approach.
      attempts.current = SCROLL_ATTEMPTS;
      handleScrollToThreadMessage?.(view, id);
    },
    [handleScrollToThreadMessage],
  );
  useEffect(() => {
    const drawn = targetDrawn.current;
    targetDrawn.current = false;
    if (targetRow < 0 || drawn || !handleScrollToThreadMessage) return;
    attempts.current = 0;
    scrollToRow(listRef.current, targetRow);
  }, [rows, targetRow, listRef, handleScrollToThreadMessage]);

  const rowHandlers: MessageHandlers = { ...handlers, handleScrollToThreadMessage: reportTarget };
  const renderRow = ({ item }: { item: CommentRow }) => (
    <View style={[rowStyle, item.isChildMessage ? styles.reply : styles.topLevel]}>
      <Message
        message={item.message}
        isChildMessage={item.isChildMessage}
        handlers={rowHandlers}
        showReplies={false}
      />
    </View>
  );

  const end = !route ? null : service.loading ? (
    <Loader style={styles.loader} />
  ) : (
    <View style={styles.main}>
      <MessageInput
        testID="main-composer"
        control={mainForm}
        placeholder={t('community.placeholder.writeMessage')}
        {...composerImageLists(images.main)}
        onSubmit={() => void service.handlePostMessage(mainForm.getValues(), false)}
        onCancel={() => {
          mainForm.reset(emptyValues);
          service.setImagesOf('main', []);
        }}
        onAddImage={() => void service.handleAddImage(false, false)}
        onRemoveImage={(position) => service.handleRemoveImage(position, false, false)}
      />
    </View>
  );

  return (
    <FlatList
      {...frame}
      ref={listRef}
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderRow}
      extraData={rowHandlers}
      ListHeaderComponent={header}
      ListFooterComponent={<View style={endStyle}>{end}</View>}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={7}
      onScrollToIndexFailed={({ index, averageItemLength }) => {
        if (attempts.current >= SCROLL_ATTEMPTS) return;
        attempts.current += 1;
        listRef.current?.scrollToOffset({ offset: averageItemLength * index, animated: false });
        requestAnimationFrame(() => {
          if (attempts.current < SCROLL_ATTEMPTS) scrollToRow(listRef.current, index);
        });
      }}
    />
  );
}

const styles = StyleSheet.create({
  loader: { width: '100%', paddingVertical: 16 },
  // The spacing of the tree: 4 between top-level comments, replies in their parent's column
  // (its avatar of 32 and the gap of 8), 6 apart.
  topLevel: { paddingTop: 4 },
  reply: { paddingLeft: 40, paddingTop: 6 },
  main: { marginTop: 16 },
});
