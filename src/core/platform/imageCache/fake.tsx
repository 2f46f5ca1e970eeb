import { Image, type ImageSourcePropType } from 'react-native';
import type { CachedImageProps, ImageCache } from './types';

const recorded = { calls: [] as ('disk' | 'memory')[], drawn: [] as string[] };
let failure: Error | null = null;

export const imageCache: ImageCache = {
  async clearDisk() {
    recorded.calls.push('disk');
    if (failure) throw failure;
  },
  async clearMemory() {
    recorded.calls.push('memory');
    if (failure) throw failure;
  },
};

/** Draws with React Native's own image view and records each address it draws. */
export function CachedImage({
  source,
  style,
  contentFit = 'cover',
  accessibilityLabel,
  testID,
}: CachedImageProps) {
  if (typeof source === 'object' && source && 'uri' in source && source.uri) {
    recorded.drawn.push(source.uri);
  }
  return (
    <Image
      testID={testID}
      source={source as ImageSourcePropType}
      style={style}
      resizeMode={contentFit}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

export const fakeImageCache = {
  recorded,
  failWith(error: Error | null): void {
    failure = error;
  },
  reset(): void {
    recorded.calls = [];
    recorded.drawn = [];
    failure = null;
  },
};

export type { CachedImageProps, ImageCache } from './types';
