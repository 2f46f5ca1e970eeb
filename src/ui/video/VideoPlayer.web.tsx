import { useWindowDimensions, View } from 'react-native';
import { lazyPart } from '@/ui/shared/lazyPart';
import { VIDEO_RATIO } from './videoRatio';

export type { VideoPlayerProps } from './VideoPlayerBody';

// Holds the player's place while its code arrives, so what is below does not move.
function VideoPlace() {
  const { width } = useWindowDimensions();
  return <View style={{ width: '100%', height: width * VIDEO_RATIO }} />;
}

// The video library and the Vimeo frame stay out of the start's scripts.
export const VideoPlayer = lazyPart(
  () => import('./mediaPlayers').then((module) => module.VideoPlayer),
  <VideoPlace />,
);
