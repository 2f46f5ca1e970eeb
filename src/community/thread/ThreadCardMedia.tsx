import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useEntityConnector } from '@/core/connectors/ConnectorsProvider';
import { CachedImage } from '@/core/platform/imageCache';
import { AudioPlayer } from '@/ui/audio/AudioPlayer';
import { useImageModal } from '@/ui/imageViewer/ImageModalProvider';
import { VideoPlayer } from '@/ui/video/VideoPlayer';
import type { Thread } from '../records';
import { DownloadableFiles } from './DownloadableFiles';

/**
 * The thread's image, video, audio and, on the details card, its files. In the feed an image
 * stands for the video. Drawn as the card's own rows.
 */
export function ThreadCardMedia({
  thread,
  isThreadCardDetails,
  detailsCard,
  onDetails,
  openDetails,
}: {
  thread: Thread;
  isThreadCardDetails: boolean;
  detailsCard: boolean;
  onDetails: boolean;
  openDetails: () => void;
}) {
  const { connector } = useEntityConnector();
  const { showImageModal } = useImageModal();
  const [activeAudioId, setActiveAudioId] = useState<string | number | null>(null);

  const image = thread.image_id && connector ? connector.getImageUrl(thread.image_id) : null;
  const showVideo = isThreadCardDetails || onDetails || !image;
  const files = thread.attached_files ?? [];

  return (
    <>
      {image ? (
        <Pressable onPress={() => (detailsCard ? showImageModal(image.uri) : openDetails())}>
          <CachedImage
            source={{ uri: image.uri, headers: image.headers }}
            style={styles.image}
            contentFit="cover"
          />
        </Pressable>
      ) : null}
      {showVideo && thread.video_file_id ? (
        <VideoPlayer videoFileId={thread.video_file_id} />
      ) : null}
      {showVideo && !thread.video_file_id && thread.video_link ? (
        <VideoPlayer uri={thread.video_link} />
      ) : null}
      {(thread.attached_audio ?? []).map((audio) => (
        <AudioPlayer
          key={String(audio.file_id)}
          fileId={audio.file_id}
          fileName={audio.file_name ?? ''}
          activeAudioId={activeAudioId}
          onChangeActiveAudioId={setActiveAudioId}
        />
      ))}
      {detailsCard && files.length > 0 ? <DownloadableFiles attachedFiles={files} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', aspectRatio: 16 / 9, maxHeight: 400, minHeight: 200, borderRadius: 8 },
});
