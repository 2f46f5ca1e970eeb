import { useEvent } from 'expo';
import { useVideoPlayer, VideoView, type VideoPlayer, type VideoSource } from 'expo-video';
import { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { guardPlayCalls } from './playGuard';
import type { MediaPlayer, MediaSettings, MediaSource, MediaViewProps } from './types';

function videoSource(source: MediaSource | null): VideoSource {
  if (!source) return null;
  return {
    uri: source.uri,
    headers: source.headers,
    metadata: source.title ? { title: source.title } : undefined,
  };
}

const wrapped = new WeakMap<MediaPlayer, VideoPlayer>();

function mediaPlayerOver(player: VideoPlayer): MediaPlayer {
  const media: MediaPlayer = {
    get playing() {
      return player.playing;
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

function videoPlayerOf(media: MediaPlayer): VideoPlayer {
  const player = wrapped.get(media);
  if (!player) throw new Error('Not a player of useMediaPlayer');
  return player;
}

/**
 * One player for the component's life; each new `source` object (callers memoise it) replaces
 * the old one on it, so a change of source does not drop the views attached to the player.
 * A source that becomes none stops the player and clears it, so the previous media neither
 * keeps playing nor can be started again.
 */
export function useMediaPlayer(source: MediaSource | null, settings: MediaSettings): MediaPlayer {
  const player = useVideoPlayer(null, (created) => {
    guardPlayCalls(created);
    Object.assign(created, settings);
  });
  const media = useMemo(() => mediaPlayerOver(player), [player]);
  const hasSource = useRef(false);
  useEffect(() => {
    if (!source && !hasSource.current) return;
    hasSource.current = source !== null;
    if (!source) player.pause();
    player.replaceAsync(videoSource(source)).catch((error: unknown) => {
      console.warn('Media source failed', error instanceof Error ? error.message : String(error));
    });
  }, [player, source]);
  return media;
}

/** The playing state as the player's own change events report it. */
export function usePlaying(player: MediaPlayer): boolean {
  const { isPlaying } = useEvent(videoPlayerOf(player), 'playingChange', {
    isPlaying: player.playing,
  });
  return isPlaying;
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

export type { MediaPlayer, MediaSettings, MediaSource, MediaViewProps } from './types';
