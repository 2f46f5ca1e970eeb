import type { TemporaryFiles } from './types';

// On the web a transfer or a certificate is a blob of the page and the PDF view is the
// browser's: nothing of them outlives the page, and the page cannot reach the browser's cache.
export const temporaryFiles: TemporaryFiles = {
  clear: async () => {},
};

export type { TemporaryFiles };
