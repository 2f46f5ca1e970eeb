// Inline styles of portal and member HTML may set how text and boxes look, never load
// anything: both targets keep a declaration only through this one rule.

const SIDES = ['', '-top', '-right', '-bottom', '-left'];

export const ALLOWED_STYLE_PROPERTIES = new Set([
  'color',
  'background-color',
  'font-family',
  'font-size',
  'font-style',
  'font-weight',
  'font-variant',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'white-space',
  'text-align',
  'text-decoration',
  'text-indent',
  'text-transform',
  'vertical-align',
  ...SIDES.map((side) => `margin${side}`),
  ...SIDES.map((side) => `padding${side}`),
  ...SIDES.flatMap((side) => [
    `border${side}`,
    `border${side}-color`,
    `border${side}-style`,
    `border${side}-width`,
  ]),
  'border-collapse',
  'border-spacing',
  'border-radius',
  'width',
  'min-width',
  'max-width',
]);

// What a value may not hold once its escapes are decoded: anything that loads or runs, and
// any escape left over (an escaped escape decodes to one).
const FORBIDDEN_VALUE = /url|image-set|expression|\\|@import|behavior|javascript:|[<>{}]/i;

/** The text with CSS escapes (`\72`, `\72 `, `\r`) decoded and comments removed. */
function decodeCss(text: string): string {
  return text
    .replace(/\/\*[\s\S]*?(?:\*\/|$)/g, '')
    .replace(/\\([0-9a-f]{1,6})[ \t\n\r\f]?|\\([^\n0-9a-f])/gi, (_, hex: string, plain: string) => {
      if (plain !== undefined) return plain === '\\' ? '\\\\' : plain;
      const code = parseInt(hex, 16);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '\ufffd';
    });
}

export interface StyleBounds {
  /** The width in px of the box the HTML is drawn in: no space or width may exceed it. */
  containerWidth: number;
}

// Where the width of the box is not known (a table drawn on its own page), a wide screen's.
export const DEFAULT_STYLE_BOUNDS: StyleBounds = { containerWidth: 1280 };

export const FONT_SIZE_PX = { min: 8, max: 48 };
const BASE_FONT_PX = 16;
const LENGTH = /^([+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?)([a-z%]*)$/i;
// Functions a colour may be written with (in a border shorthand); any other function (calc,
// max, var...) could compute a size past the bounds and is not kept.
const COLOUR_FUNCTION = /^(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\(/i;

/** A length in px: font-relative units against the base font, % and viewport units of `whole`. */
function lengthInPx(amount: number, unit: string, whole: number): number | null {
  switch (unit.toLowerCase()) {
    case '':
    case 'px':
      return amount;
    case 'pt':
      return (amount * 4) / 3;
    case 'pc':
      return amount * 16;
    case 'in':
      return amount * 96;
    case 'cm':
      return (amount * 96) / 2.54;
    case 'mm':
      return (amount * 96) / 25.4;
    case 'q':
      return (amount * 96) / 101.6;
    case 'em':
    case 'rem':
      return amount * BASE_FONT_PX;
    case 'ex':
    case 'ch':
      return (amount * BASE_FONT_PX) / 2;
    case '%':
    case 'vw':
    case 'vh':
    case 'vmin':
    case 'vmax':
    case 'svw':
    case 'lvw':
    case 'dvw':
      return (amount * whole) / 100;
    default:
      return null;
  }
}

/** The value's parts outside brackets: "1px solid rgb(0, 0, 0)" gives three. */
function valueParts(value: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let part = '';
  for (const char of value) {
    if (char === '(') depth += 1;
    if (char === ')') depth -= 1;
    if (/\s/.test(char) && depth === 0) {
      if (part) parts.push(part);
      part = '';
    } else part += char;
  }
  if (part) parts.push(part);
  return parts;
}

/** Whether every length of the value lies within `limit(px)`; keywords and colours pass. */
function lengthsWithin(value: string, whole: number, limit: (px: number) => boolean): boolean {
  return valueParts(value.replace(/!important$/i, '').replace(/,/g, ' ')).every((part) => {
    if (part.includes('(')) return COLOUR_FUNCTION.test(part);
    const length = LENGTH.exec(part);
    if (!length) return /^(?:#[0-9a-f]+|[a-z-]+)$/i.test(part);
    const px = lengthInPx(Number(length[1]), length[2], whole);
    return px !== null && Number.isFinite(px) && limit(px);
  });
}

const isSpacing = (property: string) =>
  /^(?:margin|padding|border|text-indent|letter-spacing|word-spacing|width|min-width|max-width|height|min-height|max-height|top|right|bottom|left|gap|row-gap|column-gap|outline)/.test(
    property,
  );

/**
 * Whether a declaration keeps within the bounds of the box: font sizes from 8 to 48 px, line
 * heights up to three such lines, spaces, borders and widths up to the box's width (negative
 * margins too).
 */
export function withinStyleBounds(
  property: string,
  value: string,
  { containerWidth }: StyleBounds,
): boolean {
  if (property === 'font-size' || property === 'font') {
    return lengthsWithin(
      property === 'font' ? value.split('/')[0] : value,
      BASE_FONT_PX,
      (px) => px >= FONT_SIZE_PX.min && px <= FONT_SIZE_PX.max,
    );
  }
  if (property === 'line-height') {
    const factor = Number(value);
    if (value !== '' && Number.isFinite(factor)) return factor >= 0 && factor <= 3;
    return lengthsWithin(value, BASE_FONT_PX, (px) => px >= 0 && px <= FONT_SIZE_PX.max * 3);
  }
  if (isSpacing(property)) {
    return lengthsWithin(value, containerWidth, (px) => Math.abs(px) <= containerWidth);
  }
  return true;
}

/** The declarations of a style attribute that keep within the bounds, or null when none is. */
export function boundedInlineStyle(style: string, bounds: StyleBounds): string | null {
  const kept: string[] = [];
  for (const declaration of decodeCss(style).split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (property === '' || value === '' || !withinStyleBounds(property, value, bounds)) continue;
    kept.push(`${property}: ${value}`);
  }
  return kept.length ? kept.join('; ') : null;
}

/**
 * The allowed declarations of a style attribute that keep within the bounds, written out
 * decoded, or null when none is left.
 */
export function safeInlineStyle(
  style: string,
  bounds: StyleBounds = DEFAULT_STYLE_BOUNDS,
): string | null {
  const kept: string[] = [];
  for (const declaration of decodeCss(style).split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (!ALLOWED_STYLE_PROPERTIES.has(property) || value === '') continue;
    if (FORBIDDEN_VALUE.test(value) || !withinStyleBounds(property, value, bounds)) continue;
    kept.push(`${property}: ${value}`);
  }
  return kept.length ? kept.join('; ') : null;
}
