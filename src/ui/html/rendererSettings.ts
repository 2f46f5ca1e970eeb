import type { TextProps } from 'react-native';
import {
  defaultHTMLElementModels,
  type DomVisitorCallbacks,
  HTMLContentModel,
  HTMLElementModel,
  type CSSPropertyNameList,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';
import { boundedInlineStyle } from '@/core/platform/htmlSanitizer/inlineStyle';
import type { ThemeColors } from '@/ui/theme/ThemeProvider';
import { FrameRenderer } from './FrameRenderer';
import { ImageRenderer } from './ImageRenderer';
import { openLinkSafely } from './openLinkSafely';
import { TableRenderer } from './TableRenderer';

const TABLE_MAX_WIDTH = 500;

export const customHTMLElementModels = {
  font: HTMLElementModel.fromCustomModel({
    tagName: 'font',
    contentModel: HTMLContentModel.mixed,
    getMixedUAStyles: ({ attributes }) => ({
      ...(attributes.face ? { fontFamily: attributes.face } : {}),
      ...(attributes.color ? { color: attributes.color } : {}),
    }),
  }),
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
  table: defaultHTMLElementModels.table.extend({
    contentModel: HTMLContentModel.block,
    isOpaque: true,
  }),
};

export const renderers = { iframe: FrameRenderer, table: TableRenderer, img: ImageRenderer };

export const ignoredStyles: CSSPropertyNameList = ['paddingTop'];

export function computeEmbeddedMaxWidth(contentWidth: number, tagName: string): number {
  return tagName === 'table' ? Math.min(contentWidth, TABLE_MAX_WIDTH) : contentWidth;
}

/**
 * Keeps the inline styles of every element, portal HTML as well as members', within the box
 * the HTML is drawn in: a huge padding or font would otherwise stretch the card past the screen.
 */
export function boundedStyles(containerWidth: number): DomVisitorCallbacks {
  return {
    onElement(element) {
      const style = element.attribs.style;
      if (style === undefined) return;
      const bounded = boundedInlineStyle(style, { containerWidth });
      if (bounded === null) delete element.attribs.style;
      else element.attribs.style = bounded;
    },
  };
}

export const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openLinkSafely(href) },
};

export interface ThemedSettings {
  baseStyle: MixedStyleDeclaration;
  tagsStyles: MixedStyleRecord;
  defaultTextProps: TextProps;
}

export function themedSettings(colors: ThemeColors): ThemedSettings {
  return {
    baseStyle: { color: colors.regularText },
    tagsStyles: {
      table: { flex: 1, width: '100%' },
      a: { color: colors.action },
      strong: { fontWeight: 'bold' },
      b: { fontWeight: 'bold' },
    },
    defaultTextProps: {
      allowFontScaling: false,
      selectable: true,
      dataDetectorType: 'all',
      selectionColor: colors.primary,
    },
  };
}
