// What the sanitisers let through, apart from the tree walker that needs the HTML parser: the
// browser's sanitiser takes these lists alone, so the parser stays out of the editor's code.

export const ALLOWED_TAGS = [
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'caption',
  'colgroup',
  'col',
  'p',
  'br',
  'hr',
  'div',
  'span',
  'font',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'sub',
  'sup',
  'small',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'img',
];

// No href: a link inside a framed document would navigate the frame, not open outside.
export const ALLOWED_ATTRIBUTES = [
  'colspan',
  'rowspan',
  'align',
  'valign',
  'width',
  'height',
  'style',
  'src',
  'alt',
  'color',
  'face',
  'border',
  'cellpadding',
  'cellspacing',
];

export const FRAME_ATTRIBUTES = [
  'src',
  'width',
  'height',
  'allow',
  'allowfullscreen',
  'frameborder',
];

/** Whether a frame's address lies on one of the allowed origins. */
export function isAllowedFrame(src: string | undefined, origins: readonly string[] = []): boolean {
  try {
    return origins.includes(new URL((src ?? '').trim()).origin);
  } catch {
    return false;
  }
}
