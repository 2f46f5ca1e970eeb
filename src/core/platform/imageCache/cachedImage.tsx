import { Image } from 'expo-image';
import type { CachedImageProps } from './types';

/**
 * Every picture of the app is drawn here, so that each lands in the one cache that logout
 * clears: portal picture addresses carry the member's token.
 */
export function CachedImage({
  source,
  style,
  contentFit = 'cover',
  accessibilityLabel,
  testID,
}: CachedImageProps) {
  return (
    <Image
      testID={testID}
      source={source as never}
      style={style}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
