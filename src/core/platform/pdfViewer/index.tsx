import { View } from 'react-native';
import Pdf from 'react-native-pdf';
import type { PdfViewProps } from './types';

const FIT_WIDTH = 0;

/** The native PDF view; certificates are always checked (trustAllCerts stays off). */
export function PdfView({
  source,
  style,
  paging = false,
  onLoadComplete,
  onError,
  onTouchActive,
  testID,
}: PdfViewProps) {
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
        onLoadComplete={(pages) => onLoadComplete?.(pages)}
        onPageChanged={(page, pages) => console.info(`PDF page ${page} of ${pages}`)}
        onPressLink={(url) => console.info('PDF link pressed:', url)}
        onError={(error) => onError?.(error)}
      />
    </View>
  );
}

export type { PdfSource, PdfViewProps } from './types';
