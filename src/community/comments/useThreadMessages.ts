import { useCallback, useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';
import { useImageUploader } from '@/account';
import { getEntityConnector } from '@/core/connectors/registry';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { i18nInstance } from '@/i18n/i18nInstance';
import { useSingleFlight } from '@/ui/shared/useSingleFlight';
import { fetchComments, likeComment, postComment, unlikeComment } from '../api/comments';
import { logFailure } from '../failures';
import type { MentionItem } from '../records';
import {
  groupMessages,
  imageTag,
  messageContent,
  updateMessageLikes,
  type MessageNode,
} from './content';
import {
  deleteMessage,
  editThreadMessage,
  fetchThreadInfo,
  reportMessage,
  selectThreadStatus,
} from '../store/communitySlice';

export type Composer = 'main' | 'reply' | 'edit';

/** An attached image: its tag as stored, and the file id when it is one of the portal's. */
export interface ComposerImage {
  tag: string;
  fileId: string | number | null;
  uri: string;
}

/** A composer's images as the composer takes them: the stored tags and their file ids. */
export function composerImageLists(images: readonly ComposerImage[]) {
  return {
    imageTags: images.map((image) => image.tag),
    imageIds: images.map((image) => image.fileId),
  };
}

export interface ComposerValues {
  message: string;
  mentions?: MentionItem[];
}

const noImages: Record<Composer, ComposerImage[]> = { main: [], reply: [], edit: [] };

export const composerOf = (isReply: boolean, isEdit: boolean): Composer =>
  isEdit ? 'edit' : isReply ? 'reply' : 'main';

/** The tag a stored portal image is written with: its address without the member's token. */
export function portalImage(fileId: string | number): ComposerImage {
  const uri = getEntityConnector().getImageUrl(fileId).uri;
  return { tag: imageTag(uri), fileId, uri };
}

const showError = () =>
  Toast.show({ type: 'error', text1: i18nInstance.t('common.toastMsg.error') });

/**
 * The comments of one thread as a two-level tree, with the images of the three composers and
 * every change the comment view makes. Changes end with a fresh list; likes change it in place.
 */
export function useThreadMessages(
  threadId: string | undefined,
  resetMainForm: () => void,
  resetReplyForm: () => void,
) {
  const dispatch = useAppDispatch();
  // The view draws again when the thread's reload after a comment change starts or ends.
  const threadStatus = useAppSelector(selectThreadStatus);
  const { handleImageUpload } = useImageUploader();
  const [messages, setMessages] = useState<MessageNode[]>([]);
  const [loading, setLoading] = useState(false);
  const [replyTo, setReplyTo] = useState<number | null>(null);
  const [editingMessageId, setEditingMessageId] = useState<number | null>(null);
  const [images, setImages] = useState(noImages);
  const current = useRef(threadId);
  const liking = useRef(new Set<number>());
  // A press while the same kind of change runs is not a second change.
  const posting = useSingleFlight();
  const updating = useSingleFlight();
  const deleting = useSingleFlight();
  const reporting = useSingleFlight();
  const numericId = threadId ? parseInt(threadId, 10) : NaN;

  useEffect(() => {
    current.current = threadId;
  }, [threadId]);

  const fetchMessages = useCallback(async () => {
    if (!threadId || Number.isNaN(numericId)) return;
    setLoading(true);
    try {
      const list = await fetchComments(numericId);
      // An answer for a thread the member has left behind is not this thread's.
      if (current.current === threadId) setMessages(groupMessages(list));
    } catch (error) {
      logFailure('Error fetching thread messages:', error);
    } finally {
      setLoading(false);
    }
  }, [threadId, numericId]);

  useEffect(() => {
    // Loading starts as the thread arrives, not within the effect's own turn.
    const start = setTimeout(() => void fetchMessages(), 0);
    return () => clearTimeout(start);
  }, [fetchMessages]);

  const refreshThread = useCallback(async () => {
    if (!Number.isNaN(numericId)) await dispatch(fetchThreadInfo({ id: numericId }));
  }, [dispatch, numericId]);

  const setImagesOf = (composer: Composer, list: ComposerImage[]) =>
    setImages((held) => ({ ...held, [composer]: list }));

  /** Posts; what the member wrote stays in the composer until the server has taken it. */
  const postMessage = async (values: ComposerValues, isReply: boolean) => {
    if (!threadId) return false;
    const composer: Composer = isReply ? 'reply' : 'main';
    const content = messageContent(
      values.message ?? '',
      values.mentions,
      images[composer].map((image) => image.tag),
    );
    try {
      await postComment(numericId, content, isReply ? replyTo : undefined);
    } catch (error) {
      logFailure('Error posting new message:', error);
      showError();
      return false;
    }
    setImagesOf(composer, []);
    if (isReply) resetReplyForm();
    else resetMainForm();
    setReplyTo(null);
    await refreshThread();
    await fetchMessages();
    return true;
  };

  const handlePostMessage = async (values: ComposerValues, isReply: boolean) =>
    (await posting.run(() => postMessage(values, isReply))) ?? false;

  const deleteOne = async (id: number) => {
    const result = await dispatch(deleteMessage({ id }));
    if (deleteMessage.rejected.match(result)) showError();
    await refreshThread();
    await fetchMessages();
    return true;
  };

  /** True once settled; undefined for a press while a deletion runs. */
  const handleDeleteMessage = (id: number) => deleting.run(() => deleteOne(id));

  /** Saves an edit; a refused one stays open with the member's text. */
  const updateMessage = async (id: number, values: ComposerValues) => {
    const content = messageContent(
      values.message ?? '',
      values.mentions,
      images.edit.map((image) => image.tag),
    );
    const result = await dispatch(editThreadMessage({ id, values: { content } }));
    if (editThreadMessage.rejected.match(result)) {
      logFailure('Error updating message:', result.payload ?? result.error);
      showError();
      return false;
    }
    setEditingMessageId(null);
    setImagesOf('edit', []);
    await refreshThread();
    await fetchMessages();
    return true;
  };

  const handleUpdateMessage = async (id: number, values: ComposerValues) =>
    (await updating.run(() => updateMessage(id, values))) ?? false;

  /** True once the server has accepted the report; undefined for a press while one runs. */
  const handleReportMessage = (id: number) =>
    reporting.run(async () => {
      const result = await dispatch(reportMessage({ thread_message_id: id }));
      if (reportMessage.fulfilled.match(result)) return true;
      logFailure('Error reporting message:', result.payload ?? result.error);
      return false;
    });

  // A tap while the comment's request runs is not a second request.
  const toggleLike = async (id: number, like: boolean) => {
    if (liking.current.has(id)) return;
    liking.current.add(id);
    try {
      const done = await (like ? likeComment(id) : unlikeComment(id));
      if (done) setMessages((tree) => updateMessageLikes(tree, id, like, like ? 1 : -1));
    } catch (error) {
      logFailure(like ? 'Error liking message:' : 'Error unliking message:', error);
    } finally {
      liking.current.delete(id);
    }
  };

  const handleAddImage = async (isReply: boolean, isEdit: boolean) => {
    const composer = composerOf(isReply, isEdit);
    let record;
    try {
      record = await handleImageUpload();
    } catch {
      return; // the member closed the chooser or the picker
    }
    if (!record) return;
    const image = portalImage(record.file_id);
    setImages((held) => ({ ...held, [composer]: [...held[composer], image] }));
  };

  const handleRemoveImage = (position: number, isReply: boolean, isEdit: boolean) => {
    const composer = composerOf(isReply, isEdit);
    setImages((held) => ({
      ...held,
      [composer]: held[composer].filter((_image, index) => index !== position),
    }));
  };

  return {
    messages,
    loading,
    threadStatus,
    replyTo,
    editingMessageId,
    images,
    setReplyTo,
    setEditingMessageId,
    setImagesOf,
    fetchMessages,
    handlePostMessage,
    handleDeleteMessage,
    handleUpdateMessage,
    handleReportMessage,
    handleLikeMessage: (id: number) => toggleLike(id, true),
    handleUnlikeMessage: (id: number) => toggleLike(id, false),
    handleAddImage,
    handleRemoveImage,
  };
}

export type ThreadMessagesService = ReturnType<typeof useThreadMessages>;
