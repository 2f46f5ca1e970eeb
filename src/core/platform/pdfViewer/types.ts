import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfSource {
  /** A portal address, a local file address ("file://...") or, on the web, a blob address. */
  uri: string;
  headers?: Record<string, string>;
  /** Keep a fetched file for the next showing. */
  cache?: boolean;
}

export interface PdfViewProps {
  source: PdfSource;
  style?: StyleProp<ViewStyle>;
  /** Pages turn one at a time, each fitted to the width. */
  paging?: boolean;
  onLoadComplete?: (pageCount: number) => void;
  onError?: (error: unknown) => void;
  /**
   * A finger came down on the document (true) or left it (false). The document does not take
   * part in the platform's nested scrolling, so a scrolling screen around it stops scrolling
   * meanwhile and the drag scrolls the document's own pages.
   */
  onTouchActive?: (active: boolean) => void;
  testID?: string;
}
