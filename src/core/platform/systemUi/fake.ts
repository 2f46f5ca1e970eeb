import type { SystemUi } from './types';

let colors: string[] = [];

export const systemUi: SystemUi = {
  async setBackgroundColor(color) {
    colors.push(color);
  },
};

export const fakeSystemUi = {
  /** Every colour set, oldest first. */
  get colors(): readonly string[] {
    return colors;
  },
  reset(): void {
    colors = [];
  },
};

export type { SystemUi };
