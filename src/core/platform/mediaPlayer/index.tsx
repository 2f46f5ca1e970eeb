import { useEvent } from 'expo';
import type { VideoPlayer, VideoSource } from 'expo-video';
import { MediaView, useExpoMediaPlayer, videoPlayerOf, type PlayerTarget } from './expoVideo';
import type { MediaPlayer, MediaSettings, MediaSource } from './types';

const ANDROID: PlayerTarget = {
  showSource: (player: VideoPlayer, source: VideoSource) => {
    player.replaceAsync(source).catch((error: unknown) => {
      console.warn('Media source failed', error instanceof Error ? error.message : String(error));
    });
  },
  isPlaying: (player: VideoPlayer) => player.playing,
};

export function useMediaPlayer(source: MediaSource | null, settings: MediaSettings): MediaPlayer {
  return useExpoMediaPlayer(source, settings, ANDROID);
}

/** The playing state as the player's own change events report it. */
export function usePlaying(player: MediaPlayer): boolean {
  const { isPlaying } = useEvent(videoPlayerOf(player), 'playingChange', {
    isPlaying: player.playing,
  });
  return isPlaying;
}

export { MediaView };
export type { MediaPlayer, MediaSettings, MediaSource, MediaViewProps } from './types';
