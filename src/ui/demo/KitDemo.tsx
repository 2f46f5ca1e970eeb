import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { withinIdleTime } from '@/core/utils/idleTimeout';
import { AudioPlayer } from '@/ui/audio/AudioPlayer';
import { HTMLDisplay } from '@/ui/html/HTMLDisplay';
import { useKitServices } from '@/ui/kitServices';
import { VideoPlayer } from '@/ui/video/VideoPlayer';

interface DemoRecord {
  html: string;
  video_file_id: string;
  audio_file_id: string;
  audio_name: string;
}

function isDemoRecord(value: unknown): value is DemoRecord {
  const record = value as Partial<DemoRecord> | null;
  return (
    typeof record?.html === 'string' &&
    typeof record.video_file_id === 'string' &&
    typeof record.audio_file_id === 'string' &&
    typeof record.audio_name === 'string'
  );
}

async function loadRecord(baseUrl: string): Promise<DemoRecord> {
  const { ok, record } = await withinIdleTime(async ({ signal }) => {
    const answer = await fetch(`${baseUrl}kit-demo/record`, { signal });
    return { ok: answer.ok, record: (await answer.json()) as unknown };
  });
  if (!ok || !isDemoRecord(record)) throw new Error('The demo record is malformed');
  return record;
}

/** The HTML display, the video and the audio player over one record of the local portal. */
export function KitDemo() {
  const { baseUrl } = useKitServices();
  const [activeAudioId, setActiveAudioId] = useState<string | number | null>(null);
  const { data, error } = useQuery({
    queryKey: ['kit-demo', baseUrl],
    queryFn: () => loadRecord(baseUrl),
  });
  if (error) return <Text testID="kit-demo-error">{error.message}</Text>;
  if (!data) return null;
  return (
    <View testID="kit-demo" style={styles.section}>
      <HTMLDisplay html={data.html} />
      <VideoPlayer videoFileId={data.video_file_id} />
      <AudioPlayer
        fileId={data.audio_file_id}
        fileName={data.audio_name}
        activeAudioId={activeAudioId}
        onChangeActiveAudioId={setActiveAudioId}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 16, padding: 16, width: '100%' },
});
