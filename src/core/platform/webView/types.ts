import type { StyleProp, ViewStyle } from 'react-native';

/** A page to load from the network, or a document of our own built from sanitised HTML. */
export type WebFrameSource = { uri: string; headers?: Record<string, string> } | { html: string };

export interface WebFrameProps {
  source: WebFrameSource;
  style?: StyleProp<ViewStyle>;
  /** Run in the page once it has loaded; it reports through `window.ReactNativeWebView.postMessage`. */
  scriptAfterLoad?: string;
  onMessage?: (data: string) => void;
  /** Shows a loading indicator until the page has loaded. */
  showsLoading?: boolean;
  scrollEnabled?: boolean;
  allowsFullscreenVideo?: boolean;
  allowsPictureInPicture?: boolean;
  testID?: string;
}
