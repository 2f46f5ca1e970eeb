import { router, useLocalSearchParams } from 'expo-router';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { useForm, useWatch, type Control } from 'react-hook-form';
import { Keyboard } from 'react-native';
import { useAuth } from '@/core/auth/AuthProvider';
import {
  imagePicker,
  type ImageSource,
  type MediaKind,
  type PickedMedia,
} from '@/core/platform/imagePicker';
import { useSettings } from '@/core/settings';
import { useSingleFlight } from '@/ui/shared/useSingleFlight';
import { useThreadMutations } from '../api/threads';
import { useCommunityContext } from '../CommunityProvider';
import { logFailure } from '../failures';
import type { PickedFile, ThreadFile, Topic } from '../records';
import { usePopover } from '../usePopover';
import { useTopicPage } from '../useTopicPage';
import { isHandedOverForEdit } from './editHandOver';
import { useFilePicker, useMediaUpload } from './mediaUpload';

type FileId = number | string;
type RawParam = string | string[] | undefined;

export interface InitialThreadData {
  id?: number;
  title?: string;
  description?: string | null;
  topic?: number | null;
  postAnonymously?: boolean;
}

export interface InitialMediaData {
  image_id?: FileId | null;
  video_file_id?: FileId | null;
  isVideoFile?: boolean;
}

export interface ThreadFormValues {
  title: string;
  description: string;
  topic: number | null;
  postAnonymously: boolean;
}

export interface TopicItem {
  label: string;
  value: number;
  topic: Topic;
}

const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== 0 && value !== '';

export function parseParam<T>(raw: RawParam): T | undefined {
  const text = Array.isArray(raw) ? raw[0] : raw;
  if (!text) return undefined;
  try {
    return JSON.parse(text) as T;
  } catch (error) {
    logFailure('Failed to parse data:', error);
    return undefined;
  }
}

/** The editor's inputs from its route; edit mode only for the thread the app itself handed over. */
export function parseInitialData(params: Record<string, RawParam>) {
  const first = (raw: RawParam) => (Array.isArray(raw) ? raw[0] : raw);
  const threadData = parseParam<InitialThreadData>(params.initialThreadData);
  const isEditMode = first(params.isEditMode) === 'true' && isHandedOverForEdit(threadData?.id);
  if (!isEditMode) {
    return {
      isEditMode: false,
      initialThreadData: undefined,
      initialMediaData: undefined,
      initialMediaFileId: undefined,
      isVideoFile: false,
      initialAttachedFiles: undefined,
      initialAttachedAudio: undefined,
    };
  }
  const mediaData = parseParam<InitialMediaData>(params.initialMediaData);
  const files = parseParam<ThreadFile[]>(params.initialAttachedFiles);
  const audio = parseParam<ThreadFile[]>(params.initialAttachedAudio);
  return {
    isEditMode,
    initialThreadData: threadData,
    initialMediaData: mediaData,
    initialMediaFileId: isSet(mediaData?.image_id)
      ? (mediaData?.image_id ?? undefined)
      : (mediaData?.video_file_id ?? undefined),
    isVideoFile: mediaData?.isVideoFile === true,
    initialAttachedFiles: Array.isArray(files) ? files : undefined,
    initialAttachedAudio: Array.isArray(audio) ? audio : undefined,
  };
}

export type ParsedInitialData = ReturnType<typeof parseInitialData>;

export function useParsedInitialData(): ParsedInitialData {
  const params = useLocalSearchParams<Record<string, string | string[]>>();
  const key = JSON.stringify([
    params.isEditMode,
    params.initialThreadData,
    params.initialMediaData,
    params.initialAttachedFiles,
    params.initialAttachedAudio,
  ]);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the texts, not the object, decide
  return useMemo(() => parseInitialData(params), [key]);
}

function useThreadState(input: ParsedInitialData) {
  const { getToken } = useAuth();
  const { settings } = useSettings();
  const { selectedCommunity, selectedTopic } = useCommunityContext();
  const { topics } = useTopicPage(selectedCommunity?.id ?? 0);
  const mutations = useThreadMutations();
  const media = useMediaUpload();
  const picker = useFilePicker();
  const imageMenu = usePopover();
  const videoMenu = usePopover();
  const { isEditMode, initialThreadData, initialMediaData, initialMediaFileId } = input;

  const {
    control,
    handleSubmit: submitWith,
    setValue,
  } = useForm<ThreadFormValues>({
    defaultValues: {
      title: initialThreadData?.title ?? '',
      description: initialThreadData?.description ?? '',
      topic:
        initialThreadData?.topic ??
        (topics.length === 1 ? topics[0].id : (selectedTopic?.id ?? null)),
      postAnonymously: initialThreadData?.postAnonymously ?? false,
    },
  });
  const [isLoading, setIsLoading] = useState(false);
  // Two presses of Post before the editor draws again are one thread: the busy flag above
  // reaches the handler only with the next render.
  const posting = useSingleFlight();
  const [isTopicError, setIsTopicError] = useState(false);
  const [isInitialVideo, setIsInitialVideo] = useState(input.isVideoFile);
  const [ownMediumRemoved, setOwnMediumRemoved] = useState(false);
  const [keptFiles, setKeptFiles] = useState<ThreadFile[]>(input.initialAttachedFiles ?? []);
  const [keptAudio, setKeptAudio] = useState<ThreadFile[]>(input.initialAttachedAudio ?? []);

  const { setMainMediaFileId, setMainMediaFile, clearMedium, uploadMediaFile } = media;
  useEffect(() => {
    if (initialMediaFileId !== undefined && initialMediaFileId !== null) {
      setMainMediaFileId(initialMediaFileId);
    }
  }, [initialMediaFileId, setMainMediaFileId]);

  const items = useMemo<TopicItem[]>(
    () => topics.map((topic) => ({ label: topic.title ?? '', value: topic.id, topic })),
    [topics],
  );
  const title = useWatch({ control, name: 'title' });
  const topic = useWatch({ control, name: 'topic' });
  const isVideo = media.mainMediaFile?.mimeType?.startsWith('video/') === true;
  const isSubmitDisabled =
    (title ?? '').trim() === '' ||
    topic === null ||
    topic === undefined ||
    isLoading ||
    media.isUploading ||
    media.isFinalizing;
  const isAnonymousPostingEnabled =
    settings?.community_settings?.[0]?.threads_anonym_posting_is_enabled === true;

  const handleNavigateToCommunity = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/community');
  }, []);

  const pick = useCallback(
    async (source: ImageSource, kind: MediaKind, close: () => void) => {
      try {
        if (!(await imagePicker.requestPermission(source))) return;
        const asset: PickedMedia | null = await imagePicker.pickMedia(source, kind);
        if (!asset) return;
        close();
        await uploadMediaFile(asset.uri, asset);
      } catch (error) {
        logFailure('Error picking media:', error);
      }
    },
    [uploadMediaFile],
  );
  const closeImage = imageMenu.handleClosePopover;
  const closeVideo = videoMenu.handleClosePopover;

  const handleRemoveMainMedia = useCallback(() => {
    clearMedium();
    setMainMediaFile(undefined);
    setMainMediaFileId(undefined);
    if (isEditMode) {
      setIsInitialVideo(false);
      setOwnMediumRemoved(true);
    }
  }, [clearMedium, isEditMode, setMainMediaFile, setMainMediaFileId]);

  const send = async (values: ThreadFormValues) => {
    Keyboard.dismiss();
    // Refused rather than sent: a blank title, or a medium whose id has not come back yet.
    if (isLoading || media.isUploading || media.isFinalizing) return;
    if (values.topic === null || values.topic === undefined) {
      setIsTopicError(true);
      return;
    }
    setIsTopicError(false);
    if (values.title.trim() === '') return;
    const threadData = {
      title: values.title,
      description: values.description,
      is_anonym: values.postAnonymously,
    };
    setIsLoading(true);
    let mainImageFileId: FileId | undefined;
    let mainVideoFileId: FileId | undefined;
    const picked = media.mainMediaFile;
    if (picked && media.mainMediaFileId !== undefined) {
      if (picked.mimeType?.startsWith('image/')) mainImageFileId = media.mainMediaFileId;
      if (picked.mimeType?.startsWith('video/')) mainVideoFileId = media.mainMediaFileId;
    } else if (isEditMode && !ownMediumRemoved && initialMediaData) {
      if (isSet(initialMediaData.image_id)) mainImageFileId = initialMediaData.image_id!;
      if (isSet(initialMediaData.video_file_id)) mainVideoFileId = initialMediaData.video_file_id!;
    }
    try {
      const files: PickedFile[] = picker.files;
      if (isEditMode && initialThreadData?.id !== undefined) {
        await mutations.updateThreadWithFiles.mutateAsync({
          token: getToken(),
          id: initialThreadData.id,
          threadData,
          files,
          mainImageFileId,
          mainVideoFileId,
          attachedFiles: keptFiles,
          attachedAudio: keptAudio,
        });
      } else {
        await mutations.postThreadWithFiles.mutateAsync({
          token: getToken(),
          topicId: values.topic,
          threadData,
          files,
          mainImageFileId,
          mainVideoFileId,
        });
      }
      setIsLoading(false);
      handleNavigateToCommunity();
    } catch (error) {
      logFailure('Error posting/updating thread:', error);
      setIsLoading(false);
    }
  };
  const submit = (values: ThreadFormValues) => posting.run(() => send(values));

  return {
    control: control as Control<ThreadFormValues>,
    handleSubmit: submitWith(submit),
    isLoading,
    isUploading: media.isUploading,
    isFinalizing: media.isFinalizing,
    uploadProgress: media.uploadProgress,
    mainMediaFileId: media.mainMediaFileId,
    mainMediaFile: media.mainMediaFile,
    isInitialVideo,
    files: picker.files,
    isSubmitDisabled,
    isAnonymousPostingEnabled,
    items,
    isImagePopoverVisible: imageMenu.isPopoverVisible,
    isVideoPopoverVisible: videoMenu.isPopoverVisible,
    isVideo,
    handleSelectFiles: () => void picker.selectFiles(),
    handleRemoveMainMedia,
    removeFile: picker.removeFile,
    toggleImagePopover: imageMenu.togglePopover,
    toggleVideoPopover: videoMenu.togglePopover,
    handleOpenCameraImage: () => void pick('camera', 'images', closeImage),
    handleSelectImage: () => void pick('library', 'images', closeImage),
    handleOpenCameraVideo: () => void pick('camera', 'videos', closeVideo),
    handleSelectVideo: () => void pick('library', 'videos', closeVideo),
    handleNavigateToCommunity,
    initialAttachedFiles: keptFiles,
    initialAttachedAudio: keptAudio,
    isEditMode,
    removeInitialFile: (id?: number) => setKeptFiles((list) => list.filter((f) => f.id !== id)),
    removeInitialAudio: (id?: number) => setKeptAudio((list) => list.filter((f) => f.id !== id)),
    isTopicError,
    setIsTopicError,
    setTopic: (id: number) => setValue('topic', id),
    /** Post cannot be pressed; without a topic it can, and marks the topic picker. */
    isPostBlocked:
      (title ?? '').trim() === '' || isLoading || media.isUploading || media.isFinalizing,
  };
}

export type ThreadContextValue = ReturnType<typeof useThreadState>;

const ThreadContext = createContext<ThreadContextValue | null>(null);

/** One visit of the thread editor: the form, the main medium, the attachments and the sending. */
export function ThreadProvider({
  children,
  ...input
}: ParsedInitialData & { children: ReactNode }) {
  const value = useThreadState(input);
  return <ThreadContext.Provider value={value}>{children}</ThreadContext.Provider>;
}

export function useThreadContext(): ThreadContextValue {
  const value = useContext(ThreadContext);
  if (!value) throw new Error('useThreadContext must be used within a ThreadProvider');
  return value;
}
