import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface ImageCache {
  clearDisk(): Promise<void>;
  clearMemory(): Promise<void>;
}

/** A portal address (with the headers it needs) or a built-in picture of the app's bundle. */
export type CachedImageSource = { uri: string; headers?: Record<string, string> } | number;

export interface CachedImageProps {
  source: CachedImageSource | ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box: cropped to fill it, or whole inside it. */
  contentFit?: 'cover' | 'contain';
  /** What the picture shows, for assistive technology; without one it is decoration. */
  accessibilityLabel?: string;
  testID?: string;
}
