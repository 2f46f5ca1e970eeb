import type { StyleProp, ViewStyle } from 'react-native';

export interface MediaSource {
  uri: string;
  headers?: Record<string, string>;
  /** The title the system's now-playing notification shows. */
  title?: string;
}

export interface MediaSettings {
  loop: boolean;
  staysActiveInBackground: boolean;
  showNowPlayingNotification: boolean;
  preservesPitch: boolean;
  allowsExternalPlayback: boolean;
  volume: number;
}

export interface MediaPlayer {
  readonly playing: boolean;
  /** Seconds. */
  readonly currentTime: number;
  /** Seconds; 0 until the media has been read. */
  readonly duration: number;
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
}

export interface MediaViewProps {
  player: MediaPlayer;
  style?: StyleProp<ViewStyle>;
  contentFit?: 'contain' | 'cover' | 'fill';
  nativeControls?: boolean;
  allowsFullscreen?: boolean;
  allowsPictureInPicture?: boolean;
  testID?: string;
}
