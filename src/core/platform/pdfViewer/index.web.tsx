import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { idleTimer, REQUEST_TIMEOUT_MS, timeoutFailure } from '@/core/utils/idleTimeout';
import type { PdfViewProps } from './types';

/** Addresses the browser's own PDF view may show: the portal's, or a file the page holds. */
export function isShowablePdfAddress(uri: string, ownOrigin: string): boolean {
  if (/^blob:/i.test(uri)) return uri.slice(5).startsWith(ownOrigin);
  if (!/^https?:\/\//i.test(uri)) return false;
  try {
    return new URL(uri).origin !== ownOrigin;
  } catch {
    return false;
  }
}

/**
 * On the web a PDF shows in the browser's own viewer in a frame. A frame of the app's own
 * address would hand the document the app's window, so only the portal's addresses and the
 * page's own blobs (a downloaded certificate) are framed; headers cannot be set here.
 */
export function PdfView({ source, style, onLoadComplete, onError, testID }: PdfViewProps) {
  const showable = isShowablePdfAddress(source.uri, window.location.origin);
  const reportError = useRef(onError);
  useEffect(() => {
    reportError.current = onError;
  }, [onError]);
  const waiting = useRef<ReturnType<typeof idleTimer> | null>(null);

  // A frame whose document never comes fires no load event: it fails under the time-out rule
  // that every request and transfer ends by.
  useEffect(() => {
    if (!showable) {
      reportError.current?.(new Error(`Refused to show ${source.uri}`));
      return undefined;
    }
    const timer = idleTimer(REQUEST_TIMEOUT_MS, () =>
      reportError.current?.(timeoutFailure(REQUEST_TIMEOUT_MS)),
    );
    waiting.current = timer;
    return () => {
      timer.stop();
      waiting.current = null;
    };
  }, [showable, source.uri]);

  if (!showable) return null;
  return (
    <View style={style} testID={testID}>
      <iframe
        title={testID ?? 'pdf'}
        src={source.uri}
        style={frameStyle}
        referrerPolicy="origin"
        onLoad={() => {
          waiting.current?.stop();
          onLoadComplete?.(0);
        }}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%' };

export type { PdfSource, PdfViewProps } from './types';
