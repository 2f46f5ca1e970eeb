import type { BackButtonService } from './types';

// Browsers have no system back button for a page to consume; their own back is history.
export const backButtonService: BackButtonService = {
  subscribe: () => () => {},
};

export type { BackButtonService };
