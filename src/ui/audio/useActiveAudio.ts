import { useEffect, useEffectEvent, useRef } from 'react';
import { AppState } from 'react-native';
import type { MediaPlayer } from '@/core/platform/mediaPlayer';
import { isAtEnd } from './audioPosition';

type AudioId = string | number;

export interface ActiveAudio {
  fileId: AudioId;
  activeAudioId: AudioId | null | undefined;
  onChangeActiveAudioId: (id: AudioId | null) => void;
}

const RESET_DELAY_MS = 100;
const POLL_MS = 250;

export function rewindAtEnd(player: MediaPlayer): void {
  if (isAtEnd(player.currentTime, player.duration)) player.seekTo(0);
}

/**
 * Keeps one player of a parent playing: it yields when another becomes active, claims the
 * active audio when started from elsewhere, and hands it back at the end. Every rule reads the
 * player's actual state, never an older report of it.
 */
export function useActiveAudio(
  player: MediaPlayer,
  playing: boolean,
  { fileId, activeAudioId, onChangeActiveAudioId }: ActiveAudio,
  onPoll: (position: number, length: number) => void,
): void {
  const yielding = useRef(false);

  useEffect(() => {
    if (!playing) yielding.current = false;
  }, [playing]);

  useEffect(() => {
    if (activeAudioId == null || activeAudioId === fileId || !player.playing) return;
    yielding.current = true;
    player.pause();
  }, [activeAudioId, fileId, player]);

  const claim = useEffectEvent(() => {
    rewindAtEnd(player);
    onChangeActiveAudioId(fileId);
  });
  useEffect(() => {
    if (!playing || !player.playing || yielding.current || activeAudioId === fileId) return;
    claim();
  }, [playing, activeAudioId, fileId, player]);

  useEffect(() => {
    if (!playing || player.duration <= 0) return undefined;
    const timer = setTimeout(() => rewindAtEnd(player), RESET_DELAY_MS);
    return () => clearTimeout(timer);
  }, [playing, player]);

  const tick = useEffectEvent((scheduleReset: () => void) => {
    onPoll(player.currentTime, player.duration);
    if (!isAtEnd(player.currentTime, player.duration) || player.playing) return;
    // Only this player's own turn is handed back; another's may have begun meanwhile.
    if (activeAudioId === fileId) onChangeActiveAudioId(null);
    scheduleReset();
  });
  useEffect(() => {
    let reset: ReturnType<typeof setTimeout> | undefined;
    const scheduleReset = () => {
      clearTimeout(reset);
      reset = setTimeout(() => player.seekTo(0), RESET_DELAY_MS);
    };
    const poll = setInterval(() => tick(scheduleReset), POLL_MS);
    return () => {
      clearInterval(poll);
      clearTimeout(reset);
    };
  }, [player]);

  const returnToForeground = useEffectEvent(() => {
    if (activeAudioId !== fileId || player.playing) return;
    if (!isAtEnd(player.currentTime, player.duration)) return;
    onChangeActiveAudioId(null);
    player.seekTo(0);
  });
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') returnToForeground();
    });
    return () => subscription.remove();
  }, []);
}
