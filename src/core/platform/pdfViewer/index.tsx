import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import Pdf from 'react-native-pdf';
import { idleTimer, REQUEST_TIMEOUT_MS, timeoutFailure } from '@/core/utils/idleTimeout';
import type { PdfViewProps } from './types';

const FIT_WIDTH = 0;

/**
 * The native PDF view; certificates are always checked (trustAllCerts stays off). The view
 * fetches a portal document itself and would wait for a held one for ever: it fails under the
 * time-out rule every transfer ends by, once its progress has stood still for the rule's time.
 */
export function PdfView({
  source,
  style,
  paging = false,
  onLoadComplete,
  onError,
  onTouchActive,
  testID,
}: PdfViewProps) {
  const reportError = useRef(onError);
  useEffect(() => {
    reportError.current = onError;
  }, [onError]);
  const waiting = useRef<ReturnType<typeof idleTimer> | null>(null);
  const timedOut = useRef(false);

  useEffect(() => {
    timedOut.current = false;
    const timer = idleTimer(REQUEST_TIMEOUT_MS, () => {
      timedOut.current = true;
      waiting.current = null;
      reportError.current?.(timeoutFailure(REQUEST_TIMEOUT_MS));
    });
    waiting.current = timer;
    return () => {
      timer.stop();
      waiting.current = null;
    };
  }, [source.uri]);

  const settle = () => {
    waiting.current?.stop();
    waiting.current = null;
  };

  return (
    <View
      testID={testID}
      style={style}
      onTouchStart={() => onTouchActive?.(true)}
      onTouchEnd={() => onTouchActive?.(false)}
      onTouchCancel={() => onTouchActive?.(false)}
    >
      <Pdf
        source={source}
        style={{ flex: 1 }}
        enablePaging={paging}
        fitPolicy={FIT_WIDTH}
        trustAllCerts={false}
        onLoadProgress={() => waiting.current?.touch()}
        onLoadComplete={(pages) => {
          if (timedOut.current) return;
          settle();
          onLoadComplete?.(pages);
        }}
        onPageChanged={(page, pages) => console.info(`PDF page ${page} of ${pages}`)}
        onPressLink={(url) => console.info('PDF link pressed:', url)}
        onError={(error) => {
          // A document that already failed under the time-out is not failed twice.
          if (timedOut.current) return;
          settle();
          onError?.(error);
        }}
      />
    </View>
  );
}

export type { PdfSource, PdfViewProps } from './types';
