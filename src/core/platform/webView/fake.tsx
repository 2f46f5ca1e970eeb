import { View } from 'react-native';
import { isLoadableWebAddress } from './schemes';
import type { WebFrameProps } from './types';

const recorded = { frames: [] as WebFrameProps[] };

/**
 * Stands in for the web view in Jest: draws a view carrying the frame's props, so tests can read
 * its source and height and deliver a page's message with `fireEvent(view, 'message', data)`.
 */
export function WebFrame(props: WebFrameProps) {
  recorded.frames.push(props);
  if (!('html' in props.source) && !isLoadableWebAddress(props.source.uri)) return null;
  return (
    <View
      testID={props.testID ?? 'web-frame'}
      style={props.style}
      accessibilityLabel={'html' in props.source ? 'inline document' : props.source.uri}
      {...{ source: props.source, onMessage: props.onMessage }}
    />
  );
}

export const fakeWebView = {
  recorded,
  reset(): void {
    recorded.frames = [];
  },
};

export type { WebFrameProps, WebFrameSource } from './types';
