import { useRef } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { isInlineDocumentAddress, isLoadableWebAddress } from './schemes';
import type { WebFrameProps } from './types';

function refuseOtherSchemes(isInline: boolean) {
  return (request: ShouldStartLoadRequest): boolean => {
    if (isLoadableWebAddress(request.url)) return true;
    if (isInline && isInlineDocumentAddress(request.url)) return true;
    console.warn('Web view refused to open', request.url);
    return false;
  };
}

export function WebFrame({
  source,
  style,
  scriptAfterLoad,
  onMessage,
  showsLoading = false,
  scrollEnabled = true,
  allowsFullscreenVideo = false,
  allowsPictureInPicture = false,
  testID,
}: WebFrameProps) {
  const view = useRef<WebView>(null);
  const isInline = 'html' in source;
  if (!isInline && !isLoadableWebAddress(source.uri)) return null;
  return (
    <WebView
      ref={view}
      testID={testID}
      style={style}
      source={source}
      originWhitelist={
        isInline ? ['http://*', 'https://*', 'about:*', 'data:*'] : ['http://*', 'https://*']
      }
      onShouldStartLoadWithRequest={refuseOtherSchemes(isInline)}
      javaScriptEnabled
      domStorageEnabled
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      allowsFullscreenVideo={allowsFullscreenVideo}
      allowsPictureInPictureMediaPlayback={allowsPictureInPicture}
      scrollEnabled={scrollEnabled}
      startInLoadingState={showsLoading}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      onLoadEnd={() => {
        if (scriptAfterLoad) view.current?.injectJavaScript(`${scriptAfterLoad}\ntrue;`);
      }}
      onMessage={(event: WebViewMessageEvent) => onMessage?.(event.nativeEvent.data)}
    />
  );
}

export type { WebFrameProps, WebFrameSource } from './types';
