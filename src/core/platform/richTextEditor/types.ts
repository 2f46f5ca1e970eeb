import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How the editable content looks; worked out once, when the editor is created. */
export interface RichTextLook {
  backgroundColor: string;
  caretColor: string;
  /** Style rules for the content, the rule for ".mention" elements included. */
  contentCss: string;
}

export interface RichTextAreaHandle {
  /** Whether the device keyboard is open. */
  isKeyboardOpen(): boolean;
  /** Takes the focus away from the content. */
  blur(): void;
  /** Inserts an HTML fragment at the insertion point (the end when there is none). */
  insertHtml(html: string): void;
}

/** The view's height bounds in points: it grows with its content between them. */
export const EDITOR_HEIGHT = { min: 72, max: 480 };

export interface RichTextAreaProps {
  ref?: Ref<RichTextAreaHandle>;
  /** The HTML the content starts from; already sanitised by the caller. */
  initialHtml: string;
  placeholder?: string;
  /** The whole content as HTML after every change. */
  onChange: (html: string) => void;
  look: RichTextLook;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Bounds of the view's height, which follows the content's (EDITOR_HEIGHT unless given). */
  minHeight?: number;
  maxHeight?: number;
}
