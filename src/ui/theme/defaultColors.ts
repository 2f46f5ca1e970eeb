import { blend } from './blend';

const WHITE = '#FFFFFF';

const shared = {
  primary: '#415BF5',
  black: '#000000',
  danger: '#EA5455',
  dangerDisabled: '#EA5455A5',
  dangerTransparent16: '#EA545529',
  warning: '#FF9F43',
  warningTransparent16: '#FF9F4329',
  firstPlaceLeaderBoard: blend('#FF9F43', WHITE, 0.2),
  secondPlaceLeaderBoard: blend('#415BF5', WHITE, 0.2),
  thirdPlaceLeaderBoard: blend('#00CFE8', WHITE, 0.2),
  whiteLeaderBoardPlaceText: WHITE,
  removeButtonBackground: '#4B4B4B29',
  removeButtonIcon: '#4B4B4B',
  containerShadow: '#4B465C1A',
  action: '#61CC81',
  actionTransparent16: '#61CC8129',
  actionTransparent8: '#61CC814D',
  actionButtonText: WHITE,
};

export const lightDefaultColors = {
  ...shared,
  appBackground: '#EDEFF8',
  backdropText: '#212529',
  container: WHITE,
  containerTransparent80: '#FFFFFFCC',
  regularText: '#6F6B7D',
  regularTextTransparent16: '#6F6B7D29',
  regularTextTransparent8: '#6F6B7D14',
  regularTextTransparent4: '#6F6B7D0A',
  placeholderText: blend('#6F6B7D', WHITE, 0.6),
  mutedText: blend('#6F6B7D', WHITE, 0.5),
  contrast: '#566EE6',
  contrastTransparent16: '#566EE614',
  menuOpenWithTransparent6: '#4B465C0F',
  contrastTransparent8: '#566EE614',
  navigationBackground: WHITE,
  navigationText: '#565861',
  bigHeadingText: '#0A1339',
  regularHeadingText: '#555260',
  mediumHeadingText: '#212529',
  quizColorCorrect: '#69B435',
  quizColorCorrectTransparent16: '#69B43529',
  quizColorIncorrect: '#DC3545',
  quizColorIncorrectTransparent16: '#DC354529',
};

export type ColorKey = keyof typeof lightDefaultColors;

export const darkDefaultColors: Record<ColorKey, string> = {
  ...shared,
  appBackground: '#1F2125',
  backdropText: '#F1F2F4',
  container: '#27292B',
  containerTransparent80: '#4B465CCC',
  regularText: '#F2F1F3',
  regularTextTransparent16: '#F2F1F329',
  regularTextTransparent8: '#F2F1F314',
  regularTextTransparent4: '#F2F1F30A',
  placeholderText: '#99959D',
  mutedText: '#D7D9DA',
  contrast: '#B6C0F4',
  contrastTransparent16: '#B6C0F414',
  menuOpenWithTransparent6: '#F2F1F30F',
  contrastTransparent8: '#B6C0F414',
  navigationBackground: '#2F3133',
  navigationText: '#D2D4D5',
  bigHeadingText: '#B5C1F2',
  regularHeadingText: '#FFFFFF',
  mediumHeadingText: '#D5D9DD',
  quizColorCorrect: '#B6FFA1',
  quizColorCorrectTransparent16: '#B6FFA129',
  quizColorIncorrect: '#FF8787',
  quizColorIncorrectTransparent16: '#FF878729',
};

/** The fixed light table for components that draw without the theme. */
export const colors: Readonly<Record<ColorKey, string>> = lightDefaultColors;
