import type { ImageCache } from './types';

// The app's images are drawn by React Native's own image view, whose caches belong to the
// system and offer no clear call. Logout still goes through this seam, so an image library
// with a cache of its own only has to fill these two in.
export const imageCache: ImageCache = {
  clearDisk: async () => {},
  clearMemory: async () => {},
};

export type { ImageCache };
