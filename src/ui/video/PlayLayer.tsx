import { Pressable, StyleSheet } from 'react-native';
import { Icon } from '@/ui/icons/Icon';

/** Covers the video or its thumbnail until the member asks for play. */
export function PlayLayer({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="video-play-layer"
      accessibilityRole="button"
      accessibilityLabel="play"
      style={[StyleSheet.absoluteFill, styles.layer]}
      onPress={onPress}
    >
      <Icon name="playerPlay" size={40} color="#FFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: {
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
