import DOMPurify from 'dompurify';
import {
  ALLOWED_ATTRIBUTES,
  ALLOWED_TAGS,
  FRAME_ATTRIBUTES,
  isAllowedFrame,
} from './allowedMarkup';
import { safeInlineStyle } from './inlineStyle';
import type { HtmlSanitizer, SanitizeOptions } from './types';

// DOMPurify keeps any style it can parse; the device's allow-list writer and this hook share
// one rule, so both targets keep the same declarations.
DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName !== 'style') return;
  const style = safeInlineStyle(data.attrValue);
  if (style === null) data.keepAttr = false;
  else data.attrValue = style;
});

function sanitize(html: string, options: SanitizeOptions = {}): string {
  const frames = (options.frameOrigins ?? []).length > 0;
  if (frames) {
    // Frames are kept only from the given origins; the hook lives for this one call.
    DOMPurify.addHook('uponSanitizeElement', (node, data) => {
      if (data.tagName !== 'iframe') return;
      const element = node as Element;
      if (!isAllowedFrame(element.getAttribute('src') ?? '', options.frameOrigins)) {
        element.parentNode?.removeChild(element);
      }
    });
  }
  try {
    return DOMPurify.sanitize(html, {
      ALLOWED_TAGS: frames ? [...ALLOWED_TAGS, 'iframe'] : ALLOWED_TAGS,
      ALLOWED_ATTR: frames ? [...ALLOWED_ATTRIBUTES, ...FRAME_ATTRIBUTES] : ALLOWED_ATTRIBUTES,
      ALLOW_DATA_ATTR: false,
      ALLOWED_URI_REGEXP: /^https?:\/\//i,
    });
  } finally {
    if (frames) DOMPurify.removeHook('uponSanitizeElement');
  }
}

export const htmlSanitizer: HtmlSanitizer = { sanitize };

export type { HtmlSanitizer };
