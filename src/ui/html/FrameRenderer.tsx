import { useState } from 'react';
import type { CustomBlockRenderer } from 'react-native-render-html';
import { WebFrame } from '@/core/platform/webView';
import { FRAME_MEASURING_SCRIPT } from './measuringScripts';
import { frameHeightFromReport } from './prepareHtml';

const START_HEIGHT = 350;

// Editors paste embed codes with scheme-relative sources ("//host/..."); those load over https.
function frameAddress(src: string): string {
  return src.startsWith('//') ? `https:${src}` : src;
}

/** An embedded page that takes its content's height once measured, up to a limit. */
export const FrameRenderer: CustomBlockRenderer = ({ tnode }) => {
  const [height, setHeight] = useState(START_HEIGHT);
  const src = frameAddress(tnode.attributes.src ?? '');
  return (
    <WebFrame
      testID="html-frame"
      source={{ uri: src }}
      style={{ width: '100%', height }}
      scriptAfterLoad={FRAME_MEASURING_SCRIPT}
      onMessage={(report) => {
        const measured = frameHeightFromReport(report);
        if (measured !== null) setHeight(measured);
      }}
      showsLoading
      allowsFullscreenVideo
    />
  );
};
