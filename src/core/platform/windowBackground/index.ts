import * as SystemUI from 'expo-system-ui';
import type { WindowBackground } from './types';

/** The Android window's own background, which the theme sets to the shown mode's. */
export const windowBackground: WindowBackground = {
  set: (color) => SystemUI.setBackgroundColorAsync(color),
};

export type { WindowBackground };
