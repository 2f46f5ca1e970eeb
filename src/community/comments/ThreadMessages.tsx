import { useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { useSelector } from 'react-redux';
import { parseThreadRoute } from '@/core/navigation/routeParams';
import { selectMemberProfile } from '@/core/selectors';
import { useSettings } from '@/core/settings';
import { Loader } from '@/ui/layout/Loader';
import { useCustomModal } from '@/ui/modal';
import { useCommunityContext } from '../CommunityProvider';
import { escapeText, imageIdOf, isWebAddress, mentionsOf, parseHtmlText } from './content';
import { Message, type MessageHandlers } from './Message';
import { MessageInput } from './MessageInput';
import {
  portalImage,
  useThreadMessages,
  type ComposerImage,
  type ComposerValues,
} from './useThreadMessages';

const emptyValues: ComposerValues = { message: '', mentions: [] };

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

export interface ThreadMessagesProps {
  handleScrollToThreadMessage?: (view: View, commentId: number) => void;
}

/** The thread's comments as a two-level tree, then the composer for a new comment. */
export function ThreadMessages({ handleScrollToThreadMessage }: ThreadMessagesProps) {
  const { t } = useTranslation();
  const route = parseThreadRoute(useLocalSearchParams());
  const { selectedThread } = useCommunityContext();
  const { settings } = useSettings();
  const profile = useSelector(selectMemberProfile);
  const { showModal, hideModal, setLoadingModal } = useCustomModal();
  const mainForm = useForm<ComposerValues>({ defaultValues: emptyValues });
  const replyForm = useForm<ComposerValues>({ defaultValues: emptyValues });
  const editForm = useForm<ComposerValues>({ defaultValues: emptyValues });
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

  if (!route) return null;
  if (service.loading) return <Loader style={styles.loader} />;
  return (
    <View testID="thread-messages" style={styles.list}>
      {service.messages.map((message) => (
        <Message key={message.key} message={message} handlers={handlers} />
      ))}
      <View style={styles.main}>
        <MessageInput
          testID="main-composer"
          form={mainForm}
          placeholder={t('community.placeholder.writeMessage')}
          images={images.main}
          onSubmit={() => void service.handlePostMessage(mainForm.getValues(), false)}
          onCancel={() => {
            mainForm.reset(emptyValues);
            service.setImagesOf('main', []);
          }}
          onAddImage={() => void service.handleAddImage(false, false)}
          onRemoveImage={(position) => service.handleRemoveImage(position, false, false)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  loader: { width: '100%', paddingVertical: 16 },
  list: { gap: 4 },
  main: { marginTop: 16 },
});
