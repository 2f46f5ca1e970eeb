import * as SystemUI from 'expo-system-ui';
import type { SystemUi } from './types';

/** The Android window's own background, which the theme sets to the shown mode's. */
export const systemUi: SystemUi = {
  setBackgroundColor: (color) => SystemUI.setBackgroundColorAsync(color),
};

export type { SystemUi };
