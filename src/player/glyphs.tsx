import { Glyph, type GlyphStyleProps } from '@/ui/components/Glyph';

const GLYPHS = {
  video: '\u{1F3AC}',
  music: '\u{1F3B5}',
  pdf: '\u{1F4D5}',
  document: '\u{1F4C4}',
  text: '\u{1F4C3}',
  fileDownload: '\u2913',
  download: '\u2B07',
  certificate: '\u{1F393}',
  eye: '\u{1F441}',
  circledCheck: '\u2714',
  chevronLeft: '\u2039',
  chevronRight: '\u203A',
  chevronDown: '\u2304',
  doubleChevronRight: '\u00BB',
  doubleCheck: '\u2713\u2713',
  lock: '\u{1F512}',
} as const;

export type PlayerGlyphName = keyof typeof GLYPHS;

export interface PlayerGlyphProps extends GlyphStyleProps {
  name: PlayerGlyphName;
}

export function PlayerGlyph({ name, ...rest }: PlayerGlyphProps) {
  return <Glyph glyph={GLYPHS[name]} testID={`glyph-${name}`} {...rest} />;
}
