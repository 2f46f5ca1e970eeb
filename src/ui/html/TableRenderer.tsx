import { useMemo, useState } from 'react';
import { LayoutAnimation } from 'react-native';
import {
  domNodeToHTMLString,
  useComputeMaxWidthForTag,
  useContentWidth,
  type CustomBlockRenderer,
} from 'react-native-render-html';
import { htmlSanitizer } from '@/core/platform/htmlSanitizer';
import { WebFrame } from '@/core/platform/webView';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { TABLE_MEASURING_SCRIPT } from './measuringScripts';
import { tableDocument } from './tableDocument';

const START_HEIGHT = 50;
const MAX_TABLE_HEIGHT = 10000;

/** A table drawn in a web view of its own document, which grows to the table's height. */
export const TableRenderer: CustomBlockRenderer = ({ tnode }) => {
  const { colors } = useTheme();
  const maxWidth = useComputeMaxWidthForTag('table')(useContentWidth());
  const [height, setHeight] = useState(START_HEIGHT);
  const html = useMemo(
    () =>
      tableDocument(
        htmlSanitizer.sanitize(tnode.domNode ? domNodeToHTMLString(tnode.domNode) : ''),
        colors.regularText ?? '#000',
        colors.regularTextTransparent8 ?? '#ccc',
      ),
    [tnode.domNode, colors.regularText, colors.regularTextTransparent8],
  );
  return (
    <WebFrame
      testID="html-table"
      source={{ html }}
      style={{ width: maxWidth, height }}
      scriptAfterLoad={TABLE_MEASURING_SCRIPT}
      scrollEnabled={false}
      onMessage={(report) => {
        const measured = Number(report);
        if (!Number.isFinite(measured) || measured <= 0) return;
        LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
        setHeight(Math.min(measured, MAX_TABLE_HEIGHT));
      }}
    />
  );
};
