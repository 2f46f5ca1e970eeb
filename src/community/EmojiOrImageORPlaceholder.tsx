import { StyleSheet, Text, View } from 'react-native';
import { useEntityConnector } from '@/core/connectors/ConnectorsProvider';
import { CachedImage } from '@/core/platform/imageCache';
import { AppImages } from '@/ui/images/AppImages';
import { useEmoji } from './emojiNames';

export { emojiText } from './emojiNames';

interface Props {
  emojiId?: string | null;
  imageId?: number | string | null;
}

/**
 * The small square icon of a community or topic: its emoji, else its picture, else the robot.
 * An emoji id the renderer cannot draw counts as none, never shown as its name.
 */
export function EmojiOrImageORPlaceholder({ emojiId, imageId }: Props) {
  const { connector } = useEntityConnector();
  const emoji = useEmoji(emojiId);
  // The short names are still loading: an empty square keeps the row from jumping.
  if (emoji === 'pending') return <View style={styles.box} testID="community-icon-pending" />;
  if (emoji) {
    return (
      <View style={styles.box} testID="community-icon-emoji">
        <Text allowFontScaling={false} style={styles.emoji}>
          {emoji}
        </Text>
      </View>
    );
  }
  if (imageId !== null && imageId !== undefined && imageId !== '' && connector) {
    const source = connector.getImageUrl(imageId);
    return (
      <CachedImage
        testID="community-icon-image"
        source={{ uri: source.uri, headers: source.headers }}
        style={styles.image}
        contentFit="cover"
      />
    );
  }
  return (
    <View style={styles.box} testID="community-icon-placeholder">
      <CachedImage
        source={AppImages.placeholders.robot.source}
        style={styles.fill}
        contentFit="cover"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 22, height: 22, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 18, lineHeight: 22 },
  image: { width: 24, height: 22, borderRadius: 2 },
  fill: { width: 22, height: 22 },
});
