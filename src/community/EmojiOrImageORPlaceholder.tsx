import { StyleSheet, Text, View } from 'react-native';
import { useEntityConnector } from '@/core/connectors/ConnectorsProvider';
import { CachedImage } from '@/core/platform/imageCache';
import { AppImages } from '@/ui/images/AppImages';

/** Emoji ids are code points in hexadecimal ("1f600", "1f468-200d-1f4bb"); others show as given. */
export function emojiText(emojiId: string): string {
  if (!/^[0-9a-f]{2,6}([-_][0-9a-f]{2,6})*$/i.test(emojiId)) return emojiId;
  try {
    return String.fromCodePoint(...emojiId.split(/[-_]/).map((part) => parseInt(part, 16)));
  } catch {
    return emojiId;
  }
}

interface Props {
  emojiId?: string | null;
  imageId?: number | string | null;
}

/** The small square icon of a community or topic: its emoji, else its picture, else the robot. */
export function EmojiOrImageORPlaceholder({ emojiId, imageId }: Props) {
  const { connector } = useEntityConnector();
  if (emojiId) {
    return (
      <View style={styles.box} testID="community-icon-emoji">
        <Text allowFontScaling={false} style={styles.emoji}>
          {emojiText(emojiId)}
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
