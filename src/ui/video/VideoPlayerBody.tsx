import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { CachedImage } from '@/core/platform/imageCache';
import { MediaView, useMediaPlayer, type MediaSettings } from '@/core/platform/mediaPlayer';
import { WebFrame } from '@/core/platform/webView';
import { useKitServices } from '@/ui/kitServices';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { PlayLayer } from './PlayLayer';
import { useVimeoVideo } from './useVimeoVideo';
import { VIDEO_RATIO } from './videoRatio';
import { videoSource } from './videoSource';

export interface VideoPlayerProps {
  videoFileId?: string | number;
  uri?: string;
  localUri?: string;
}

const VIDEO_SETTINGS: MediaSettings = {
  loop: false,
  preservesPitch: true,
  allowsExternalPlayback: true,
  staysActiveInBackground: true,
  showNowPlayingNotification: true,
  volume: 1,
};

export function VideoPlayer({ videoFileId, uri, localUri }: VideoPlayerProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const { baseUrl, isConnected } = useKitServices();
  const { resolvedUri, thumbnail, vimeoDirectUrl, error, lookingUp } = useVimeoVideo(
    uri,
    videoFileId,
  );
  const source = useMemo(
    () => videoSource(vimeoDirectUrl, isConnected, localUri, baseUrl),
    [vimeoDirectUrl, isConnected, localUri, baseUrl],
  );
  const player = useMediaPlayer(source, VIDEO_SETTINGS);
  const [playRequested, setPlayRequested] = useState(false);

  const requestPlay = () => {
    setPlayRequested(true);
    if (source) player.play();
  };
  const height = width * VIDEO_RATIO;

  let content;
  if (playRequested || !thumbnail) {
    if (source) {
      content = (
        <View>
          <MediaView
            testID="video-native"
            player={player}
            style={{ width: '100%', height }}
            contentFit="contain"
            nativeControls
            allowsFullscreen
            allowsPictureInPicture
          />
          {isConnected !== true && !playRequested ? <PlayLayer onPress={requestPlay} /> : null}
        </View>
      );
    } else if (resolvedUri) {
      content = (
        <WebFrame
          testID="video-web"
          source={{ uri: resolvedUri, headers: { Referer: baseUrl } }}
          style={{ width: '100%', height }}
          allowsFullscreenVideo
          allowsPictureInPicture
        />
      );
    } else {
      // The message keeps the video's place: the address often arrives a moment later, and a
      // block that grew then would move what is below it under the member's finger. The text
      // stands at the top of that place, 16 below its edge.
      content = (
        <View testID="video-unavailable" style={[styles.placeholder, { height }]}>
          {lookingUp && !error ? null : (
            <Text style={[styles.message, { color: colors.danger }]}>
              {error ?? t('course.label.offlineNotAvailable')}
            </Text>
          )}
        </View>
      );
    }
  } else {
    content = (
      <View>
        <CachedImage
          testID="video-thumbnail"
          source={{ uri: thumbnail }}
          style={[styles.thumbnail, { height }]}
          contentFit="cover"
        />
        <PlayLayer onPress={requestPlay} />
      </View>
    );
  }

  return (
    <View testID="video-player" style={[styles.block, { backgroundColor: colors.container }]}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%' },
  thumbnail: { width: '100%' },
  placeholder: { width: '100%', paddingTop: 16 },
  message: { textAlign: 'center' },
});
