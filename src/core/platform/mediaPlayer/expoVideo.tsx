import { useVideoPlayer, VideoView, type VideoPlayer, type VideoSource } from 'expo-video';
import { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { guardPlayCalls } from './playGuard';
import type { MediaPlayer, MediaSettings, MediaSource, MediaViewProps } from './types';

export function videoSource(source: MediaSource | null): VideoSource {
  if (!source) return null;
  return {
    uri: source.uri,
    headers: source.headers,
    metadata: source.title ? { title: source.title } : undefined,
  };
}

const wrapped = new WeakMap<MediaPlayer, VideoPlayer>();

function mediaPlayerOver(player: VideoPlayer, isPlaying: (player: VideoPlayer) => boolean) {
  const media: MediaPlayer = {
    get playing() {
      return isPlaying(player);
    },
    get currentTime() {
      return player.currentTime;
    },
    get duration() {
      return player.duration;
    },
    play: () => player.play(),
    pause: () => player.pause(),
    seekTo: (seconds) => {
      player.currentTime = seconds;
    },
  };
  wrapped.set(media, player);
  return media;
}

export function videoPlayerOf(media: MediaPlayer): VideoPlayer {
  const player = wrapped.get(media);
  if (!player) throw new Error('Not a player of useMediaPlayer');
  return player;
}

export interface PlayerTarget {
  /** Hands the player a new source, or none. */
  showSource: (player: VideoPlayer, source: VideoSource) => void;
  /** Whether the player plays, as the target knows it best. */
  isPlaying: (player: VideoPlayer) => boolean;
}

/**
 * One player for the component's life; each new `source` object (callers memoise it) replaces
 * the old one on it, so a change of source does not drop the views attached to the player.
 * A source that becomes none stops the player and clears it, so the previous media neither
 * keeps playing nor can be started again.
 */
export function useExpoMediaPlayer(
  source: MediaSource | null,
  settings: MediaSettings,
  target: PlayerTarget,
): MediaPlayer {
  const player = useVideoPlayer(null, (created) => {
    guardPlayCalls(created);
    Object.assign(created, settings);
  });
  const { showSource, isPlaying } = target;
  const media = useMemo(() => mediaPlayerOver(player, isPlaying), [player, isPlaying]);
  const hasSource = useRef(false);
  useEffect(() => {
    if (!source && !hasSource.current) return;
    hasSource.current = source !== null;
    if (!source) player.pause();
    showSource(player, videoSource(source));
  }, [player, source, showSource]);
  return media;
}

export function MediaView({
  player,
  style,
  contentFit = 'contain',
  nativeControls = true,
  allowsFullscreen = false,
  allowsPictureInPicture = false,
  testID,
}: MediaViewProps) {
  return (
    <View style={style} testID={testID}>
      <VideoView
        style={{ width: '100%', height: '100%' }}
        player={videoPlayerOf(player)}
        contentFit={contentFit}
        nativeControls={nativeControls}
        fullscreenOptions={{ enable: allowsFullscreen }}
        allowsPictureInPicture={allowsPictureInPicture}
      />
    </View>
  );
}
