import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { describeFailure } from '@/core/connectors/failures';
import {
  MediaView,
  useMediaPlayer,
  usePlaying,
  type MediaSettings,
} from '@/core/platform/mediaPlayer';
import { formatTime } from '@/core/utils';
import { Icon } from '@/ui/icons/Icon';
import { showFailureAlert } from '@/ui/shared/failureAlert';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { sliderValue } from './audioPosition';
import { rewindAtEnd, useActiveAudio } from './useActiveAudio';
import { useAudioSource } from './useAudioSource';

type AudioId = string | number;

export interface AudioPlayerProps {
  fileId: AudioId;
  fileName: string;
  activeAudioId: AudioId | null | undefined;
  onChangeActiveAudioId: (id: AudioId | null) => void;
  offlinePath?: string;
}

const AUDIO_SETTINGS: MediaSettings = {
  loop: false,
  staysActiveInBackground: true,
  showNowPlayingNotification: true,
  preservesPitch: true,
  allowsExternalPlayback: true,
  volume: 1,
};

function playFailed(error: unknown): void {
  console.error('Error playing audio:', describeFailure(error));
  showFailureAlert('Error', 'Unable to play audio. Please try again later.');
}

export function AudioPlayer({
  fileId,
  fileName,
  activeAudioId,
  onChangeActiveAudioId,
  offlinePath,
}: AudioPlayerProps) {
  const { colors, typography } = useTheme();
  const { t } = useTranslation();
  const source = useAudioSource(fileId, fileName, offlinePath);
  const player = useMediaPlayer(source, AUDIO_SETTINGS);
  const playing = usePlaying(player);
  const [times, setTimes] = useState({ position: 0, length: 0 });
  useActiveAudio(
    player,
    playing,
    { fileId, activeAudioId, onChangeActiveAudioId },
    (position, length) =>
      setTimes((previous) =>
        previous.position === position && previous.length === length
          ? previous
          : { position, length },
      ),
  );

  const toggle = () => {
    try {
      if (playing) {
        player.pause();
        onChangeActiveAudioId(null);
        return;
      }
      rewindAtEnd(player);
      onChangeActiveAudioId(fileId);
      player.play();
    } catch (error) {
      playFailed(error);
    }
  };

  return (
    <View
      testID="audio-player"
      style={[styles.frame, { borderColor: colors.regularTextTransparent8 }]}
    >
      <View style={styles.row}>
        <Pressable
          testID="audio-toggle"
          accessibilityRole="button"
          accessibilityLabel={playing ? 'pause' : 'play'}
          onPress={toggle}
          style={styles.toggle}
        >
          <Icon
            name={playing ? 'playerPause' : 'playerPlay'}
            size={24}
            color={colors.regularHeadingText ?? '#000'}
          />
        </Pressable>
        <Text testID="audio-position" style={typography.body2}>
          {formatTime(times.position * 1000)}
        </Text>
        <Slider
          testID="audio-slider"
          accessibilityLabel={t('accessibility.playbackPosition')}
          style={styles.slider}
          minimumValue={0}
          maximumValue={1}
          value={sliderValue(times.position, times.length)}
          disabled={times.length <= 0}
          minimumTrackTintColor={colors.action}
          maximumTrackTintColor={colors.placeholderText}
          thumbTintColor={colors.action}
          onValueChange={(value) => player.seekTo(value * times.length)}
        />
        <Text testID="audio-length" style={typography.body2}>
          {formatTime(times.length * 1000)}
        </Text>
      </View>
      {fileName ? (
        <Text style={typography.body2} numberOfLines={1} ellipsizeMode="tail">
          {fileName}
        </Text>
      ) : null}
      {source ? (
        <MediaView
          testID="audio-media"
          player={player}
          style={styles.hidden}
          nativeControls={false}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignItems: 'center',
    padding: 24,
    gap: 8,
    borderWidth: 1,
    borderStyle: 'solid',
    borderRadius: 6,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
  },
  toggle: { marginRight: 10 },
  slider: { flex: 1 },
  hidden: { position: 'absolute', width: 0, height: 0, opacity: 0 },
});
