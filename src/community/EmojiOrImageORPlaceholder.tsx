import { StyleSheet, Text, View } from 'react-native';
import { useEntityConnector } from '@/core/connectors/ConnectorsProvider';
import { CachedImage } from '@/core/platform/imageCache';
import { AppImages } from '@/ui/images/AppImages';

const CODE_POINTS = /^[0-9a-f]{2,6}([-_][0-9a-f]{2,6})*$/i;
// Below this every character is a letter, digit or sign of plain text, never an emoji.
const FIRST_EMOJI_CODE_POINT = 0xa9;

/**
 * The emoji an id names: code points in hexadecimal ("1f600", "1f468-200d-1f4bb"), or the
 * emoji itself. Null for anything else (a short name such as "wave", a word), which is never
 * drawn as text.
 */
export function emojiText(emojiId: string): string | null {
  const id = emojiId.trim();
  if (CODE_POINTS.test(id)) {
    const points = id.split(/[-_]/).map((part) => parseInt(part, 16));
    if (points[0] < FIRST_EMOJI_CODE_POINT) return null;
    try {
      return String.fromCodePoint(...points);
    } catch {
      return null;
    }
  }
  const first = id.codePointAt(0);
  return first !== undefined && first >= FIRST_EMOJI_CODE_POINT ? id : null;
}

interface Props {
  emojiId?: string | null;
  imageId?: number | string | null;
}

/** The small square icon of a community or topic: its emoji, else its picture, else the robot. */
export function EmojiOrImageORPlaceholder({ emojiId, imageId }: Props) {
  const { connector } = useEntityConnector();
  const emoji = emojiId ? emojiText(emojiId) : null;
  if (emoji) {
    return (
      <View style={styles.box} testID="community-icon-emoji">
        <Text allowFontScaling={false} style={styles.emoji}>
          {emoji}
        </Text>
      </View>
    );
  }
  // An emoji the renderer cannot draw stands as the placeholder, not as its name.
  if (!emojiId && imageId !== null && imageId !== undefined && imageId !== '' && connector) {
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
