import type { TextStyle } from 'react-native';
import { colors } from './defaultColors';

const MEDIUM = 'PublicSans-Medium';
const REGULAR = 'PublicSans-Regular';

/** The unscaled light text styles for components that draw without the theme. */
export const typography = {
  h3: { fontFamily: MEDIUM, fontSize: 26, lineHeight: 36, color: colors.bigHeadingText },
  h4: { fontFamily: MEDIUM, fontSize: 22, lineHeight: 24, color: colors.mediumHeadingText },
  h5: {
    fontFamily: MEDIUM,
    fontSize: 18,
    lineHeight: 24,
    fontWeight: '500',
    color: colors.regularHeadingText,
  },
  body1: {
    fontFamily: REGULAR,
    fontSize: 15,
    lineHeight: 22,
    fontWeight: '400',
    color: colors.regularText,
  },
  body2: {
    fontFamily: REGULAR,
    fontSize: 13,
    lineHeight: 20,
    fontWeight: '400',
    color: colors.mutedText,
  },
  p1: {
    fontFamily: REGULAR,
    fontSize: 13,
    lineHeight: 15,
    fontWeight: '400',
    color: colors.regularText,
  },
  p1Small: {
    fontFamily: REGULAR,
    fontSize: 11,
    lineHeight: 14,
    fontWeight: '400',
    color: colors.regularText,
  },
  inputLabelSmall: { fontSize: 13, lineHeight: 15.28, fontWeight: '400', color: colors.mutedText },
  button: {
    fontFamily: REGULAR,
    fontSize: 15,
    lineHeight: 18,
    fontWeight: '500',
    color: colors.actionButtonText,
    letterSpacing: 0.43,
  },
  link: {
    fontFamily: REGULAR,
    fontSize: 16,
    lineHeight: 24,
    fontWeight: '400',
    textDecorationLine: 'underline',
  },
} satisfies Record<string, TextStyle>;
