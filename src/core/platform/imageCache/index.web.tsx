import { Image, StyleSheet, View } from 'react-native';
import type { CachedImageProps, ImageCache } from './types';

// On the web pictures are drawn by the browser, whose HTTP cache the page cannot clear.
export const imageCache: ImageCache = {
  clearDisk: async () => {},
  clearMemory: async () => {},
};

function addressOf(source: CachedImageProps['source']): string | null {
  return typeof source === 'object' && source !== null && 'uri' in source && source.uri
    ? source.uri
    : null;
}

/**
 * An address is drawn by a plain image element in a box that takes the picture's style; the
 * browser sets Referer and Origin itself and refuses them from the page, so a source's headers
 * are left out. A picture of the app's bundle goes through React Native's image, which knows
 * the bundle's assets. No image library is needed on the way to the first screen.
 */
export function CachedImage({
  source,
  style,
  contentFit = 'cover',
  accessibilityLabel,
  testID,
}: CachedImageProps) {
  const address = addressOf(source);
  if (address === null) {
    return (
      <Image
        testID={testID}
        source={source as never}
        style={style}
        resizeMode={contentFit}
        accessibilityLabel={accessibilityLabel}
      />
    );
  }
  return (
    <View testID={testID} style={[styles.box, style as object]}>
      <img
        src={address}
        alt={accessibilityLabel ?? ''}
        draggable={false}
        style={{ width: '100%', height: '100%', objectFit: contentFit, display: 'block' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

export type { CachedImageProps, CachedImageSource, ImageCache } from './types';
