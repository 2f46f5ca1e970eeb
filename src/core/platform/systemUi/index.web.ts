import type { SystemUi } from './types';

/** A page has no window of its own behind the app's root view, which draws the background. */
export const systemUi: SystemUi = {
  setBackgroundColor: async () => {},
};

export type { SystemUi };
