import type { WindowBackground } from './types';

let colors: string[] = [];

export const windowBackground: WindowBackground = {
  async set(color) {
    colors.push(color);
  },
};

export const fakeWindowBackground = {
  /** Every colour set, oldest first. */
  get colors(): readonly string[] {
    return colors;
  },
  reset(): void {
    colors = [];
  },
};

export type { WindowBackground };
