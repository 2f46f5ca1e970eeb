import DOMPurify from 'dompurify';
import { ALLOWED_ATTRIBUTES, ALLOWED_TAGS } from './allowList';
import type { HtmlSanitizer } from './types';

export const htmlSanitizer: HtmlSanitizer = {
  sanitize: (html) =>
    DOMPurify.sanitize(html, {
      ALLOWED_TAGS,
      ALLOWED_ATTR: ALLOWED_ATTRIBUTES,
      ALLOW_DATA_ATTR: false,
      ALLOWED_URI_REGEXP: /^https?:\/\//i,
    }),
};

export type { HtmlSanitizer };
