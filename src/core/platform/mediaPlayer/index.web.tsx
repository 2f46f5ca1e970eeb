import type { VideoPlayer, VideoSource } from 'expo-video';
import { useEffect, useState } from 'react';
import { MediaView, useExpoMediaPlayer, videoPlayerOf, type PlayerTarget } from './expoVideo';
import type { MediaPlayer, MediaSettings, MediaSource } from './types';

// The browser's player keeps the media elements of its views; its own `playing` flag turns
// true with every new source, played or not, and a reload pauses an element without a pause
// event. So here the first element says whether anything plays.
interface BrowserPlayer {
  _mountedVideos?: Set<HTMLVideoElement>;
  src: VideoSource;
  previousSrc?: VideoSource;
}

const browserPlayer = (player: VideoPlayer) => player as unknown as BrowserPlayer;

function firstElement(player: VideoPlayer): HTMLVideoElement | undefined {
  const elements = browserPlayer(player)._mountedVideos;
  return elements ? [...elements][0] : undefined;
}

const uriOf = (source: VideoSource): string | null =>
  source && typeof source === 'object' && 'uri' in source && source.uri ? source.uri : null;

const BROWSER: PlayerTarget = {
  // The library's own replacement starts playing at once; a new source here only loads, and
  // playback starts when the member asks for it.
  showSource: (player, source) => {
    const browser = browserPlayer(player);
    browser.previousSrc = browser.src;
    browser.src = source;
    const uri = uriOf(source);
    browser._mountedVideos?.forEach((element) => {
      element.pause();
      if (uri) element.setAttribute('src', uri);
      else element.removeAttribute('src');
      element.load();
    });
  },
  isPlaying: (player) => {
    const element = firstElement(player);
    return element !== undefined && !element.paused;
  },
};

export function useMediaPlayer(source: MediaSource | null, settings: MediaSettings): MediaPlayer {
  return useExpoMediaPlayer(source, settings, BROWSER);
}

// Each of these follows an event of the first element: play and pause, a new load, an error
// and the end.
const ELEMENT_EVENTS = ['playingChange', 'sourceChange', 'statusChange', 'playToEnd'] as const;

/** The playing state read from the media element whenever one of its events arrives. */
export function usePlaying(media: MediaPlayer): boolean {
  const player = videoPlayerOf(media);
  const [playing, setPlaying] = useState(() => media.playing);
  useEffect(() => {
    const follow = () => setPlaying(media.playing);
    const subscriptions = ELEMENT_EVENTS.map((event) => player.addListener(event, follow));
    follow();
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player, media]);
  return playing;
}

export { MediaView };
export type { MediaPlayer, MediaSettings, MediaSource, MediaViewProps } from './types';
