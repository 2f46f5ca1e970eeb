import { Dimensions, type TextStyle } from 'react-native';
import type { ColorKey } from './defaultColors';
import { scaleToWidth } from './scaling';
import type { ThemeColors, Typography, TypographyKey } from './types';

const MEDIUM = 'PublicSans-Medium';
const REGULAR = 'PublicSans-Regular';

interface StyleSpec {
  fontFamily?: string;
  size: number;
  lineHeight: number;
  fontWeight?: TextStyle['fontWeight'];
  color?: ColorKey;
  extra?: TextStyle;
}

const LETTER_SPACED: TextStyle = { letterSpacing: 0.43 };

const SPECS: Record<TypographyKey, StyleSpec> = {
  h3: { fontFamily: MEDIUM, size: 26, lineHeight: 36, color: 'bigHeadingText' },
  h4: { fontFamily: MEDIUM, size: 22, lineHeight: 24, color: 'mediumHeadingText' },
  h5: {
    fontFamily: MEDIUM,
    size: 18,
    lineHeight: 24,
    fontWeight: '500',
    color: 'regularHeadingText',
  },
  body1: { fontFamily: REGULAR, size: 15, lineHeight: 22, fontWeight: '400', color: 'regularText' },
  body1Muted: {
    fontFamily: REGULAR,
    size: 15,
    lineHeight: 22,
    fontWeight: '400',
    color: 'mutedText',
  },
  body1Link: {
    fontFamily: REGULAR,
    size: 15,
    lineHeight: 22,
    fontWeight: '400',
    color: 'contrast',
  },
  body1Navigation: {
    fontFamily: REGULAR,
    size: 15,
    lineHeight: 22,
    fontWeight: '400',
    color: 'navigationText',
  },
  body1SemiBoldNavigation: {
    fontFamily: REGULAR,
    size: 15,
    lineHeight: 22,
    fontWeight: '600',
    color: 'navigationText',
  },
  body1Heading: {
    fontFamily: REGULAR,
    size: 15,
    lineHeight: 22,
    fontWeight: '400',
    color: 'regularHeadingText',
  },
  body2: { fontFamily: REGULAR, size: 13, lineHeight: 20, fontWeight: '400', color: 'mutedText' },
  p1: { fontFamily: REGULAR, size: 13, lineHeight: 15, fontWeight: '400', color: 'regularText' },
  p1Muted: { fontFamily: REGULAR, size: 13, lineHeight: 15, fontWeight: '400', color: 'mutedText' },
  p1Link: { fontFamily: REGULAR, size: 13, lineHeight: 15, fontWeight: '400', color: 'contrast' },
  p1Small: {
    fontFamily: REGULAR,
    size: 11,
    lineHeight: 14,
    fontWeight: '400',
    color: 'regularText',
  },
  inputLabelSmall: { size: 13, lineHeight: 15.28, fontWeight: '400', color: 'mutedText' },
  richTextInput: {
    fontFamily: MEDIUM,
    size: 14,
    lineHeight: 21,
    fontWeight: '600',
    color: 'placeholderText',
  },
  button: {
    fontFamily: REGULAR,
    size: 15,
    lineHeight: 18,
    fontWeight: '500',
    color: 'actionButtonText',
    extra: LETTER_SPACED,
  },
  buttonLarge: {
    fontFamily: REGULAR,
    size: 15,
    lineHeight: 22,
    fontWeight: '500',
    color: 'container',
    extra: LETTER_SPACED,
  },
  buttonSmall: {
    fontFamily: REGULAR,
    size: 13,
    lineHeight: 16,
    fontWeight: '500',
    color: 'mutedText',
    extra: LETTER_SPACED,
  },
  subtitle2: {
    fontFamily: REGULAR,
    size: 14,
    lineHeight: 18.48,
    fontWeight: '500',
    color: 'regularText',
    extra: { letterSpacing: 0.1 },
  },
  link: {
    fontFamily: REGULAR,
    size: 16,
    lineHeight: 24,
    fontWeight: '400',
    extra: { textDecorationLine: 'underline' },
  },
  inputLinkLabel: {
    fontFamily: REGULAR,
    size: 13,
    lineHeight: 21,
    fontWeight: '400',
    color: 'placeholderText',
  },
  headerTitle: {
    fontFamily: REGULAR,
    size: 24,
    lineHeight: 22,
    fontWeight: '600',
    color: 'navigationText',
  },
};

/**
 * The named text styles in the given colours, sized for the window width. A colour the set
 * lacks leaves the style without one, so the text toolkit's default applies.
 */
export function createTypography(
  colors: ThemeColors,
  windowWidth = Dimensions.get('window').width,
): Typography {
  const styles = {} as Typography;
  for (const [key, spec] of Object.entries(SPECS) as [TypographyKey, StyleSpec][]) {
    const style: TextStyle = {
      fontSize: scaleToWidth(spec.size, windowWidth),
      lineHeight: scaleToWidth(spec.lineHeight, windowWidth),
      ...spec.extra,
    };
    if (spec.fontFamily) style.fontFamily = spec.fontFamily;
    if (spec.fontWeight) style.fontWeight = spec.fontWeight;
    const color = spec.color ? colors[spec.color] : undefined;
    if (color) style.color = color;
    styles[key] = style;
  }
  return styles;
}
