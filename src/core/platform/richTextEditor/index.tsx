import { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { WebView } from 'react-native-webview';
import { editorDocument, editorHeight, readEditorMessage } from './editorDocument';
import { EDITOR_HEIGHT, type RichTextAreaProps } from './types';

/** The device's rich-text area: an editable page in a web view, spoken to by scripts. */
export function RichTextArea({
  ref,
  initialHtml,
  placeholder = '',
  onChange,
  look,
  style,
  testID,
  minHeight = EDITOR_HEIGHT.min,
  maxHeight = EDITOR_HEIGHT.max,
}: RichTextAreaProps) {
  const view = useRef<WebView>(null);
  const keyboardOpen = useRef(false);
  const [contentHeight, setContentHeight] = useState(0);
  const height = editorHeight(contentHeight, { min: minHeight, max: maxHeight });
  // The page is built once; later changes of the start value or look do not reload it.
  const html = useMemo(() => editorDocument(initialHtml, placeholder, look), []); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => (keyboardOpen.current = true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => (keyboardOpen.current = false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  useImperativeHandle(ref, () => ({
    isKeyboardOpen: () => keyboardOpen.current,
    blur: () => view.current?.injectJavaScript('window.__editor&&window.__editor.blur();true;'),
    insertHtml: (fragment) =>
      view.current?.injectJavaScript(
        `window.__editor&&window.__editor.insert(${JSON.stringify(fragment)});true;`,
      ),
  }));

  return (
    <WebView
      ref={view}
      testID={testID}
      style={[style, { height }]}
      // Past its limit the content scrolls inside the view, which sits in a scrolling screen.
      nestedScrollEnabled
      source={{ html }}
      originWhitelist={['about:*']}
      onShouldStartLoadWithRequest={(request) => request.url.startsWith('about:')}
      javaScriptEnabled
      allowFileAccess={false}
      setSupportMultipleWindows={false}
      hideKeyboardAccessoryView
      keyboardDisplayRequiresUserAction={false}
      onMessage={(event) => {
        const message = readEditorMessage(event.nativeEvent.data);
        if (message?.type === 'change') onChange(message.html);
        else if (message?.type === 'height') setContentHeight(message.height);
      }}
    />
  );
}

export type { RichTextAreaHandle, RichTextAreaProps, RichTextLook } from './types';
