import type { WindowBackground } from './types';

/** A page has no window of its own behind the app's root view, which draws the background. */
export const windowBackground: WindowBackground = {
  set: async () => {},
};

export type { WindowBackground };
