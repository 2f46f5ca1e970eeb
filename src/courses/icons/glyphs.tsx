/*
 * Draws a course symbol as a text character, looked up by name in one table whose keys also form
 * the type of the accepted names.
 */
import { Glyph, type GlyphStyleProps } from '@/ui/components/Glyph';

const GLYPHS = {
  book: '\u{1F56E}',
  writing: '\u{1F4DD}',
  folder: '\u{1F4C1}',
  notes: '\u2630',
  lock: '\u{1F512}',
  chevronRight: '\u203A',
  chevronLeft: '\u2039',
  chevronDown: '\u2304',
  chevronUp: '\u2303',
  doubleChevron: '\u00BB',
  doubleCheck: '\u2713\u2713',
  clockwise: '\u21BB',
  dot: '\u25CF',
  info: '\u24D8',
} as const;

export type CourseGlyphName = keyof typeof GLYPHS;

export interface CourseGlyphProps extends GlyphStyleProps {
  name: CourseGlyphName;
}

export function CourseGlyph({ name, ...rest }: CourseGlyphProps) {
  // Spread last, so a prop carried in the rest wins over one set before it.
  return <Glyph glyph={GLYPHS[name]} testID={`glyph-${name}`} {...rest} />;
}
