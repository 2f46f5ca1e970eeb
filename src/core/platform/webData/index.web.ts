import type { WebData } from './types';

// In the browser the HTTP cache and the cookies are the browser's, out of the page's reach, and
// the embedded pages are sandboxed frames that keep no storage of their own; the page's own
// storage goes with the stored keys.
export const webData: WebData = {
  clear: async () => {},
};

export type { WebData } from './types';
