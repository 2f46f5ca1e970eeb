import type { BrowserService } from './types';

const recorded = { opened: [] as string[], failure: null as Error | null };

export const browserService: BrowserService = {
  async openInApp(url) {
    if (recorded.failure) throw recorded.failure;
    recorded.opened.push(url);
  },
};

export const fakeBrowser = {
  recorded,
  failWith(error: Error | null): void {
    recorded.failure = error;
  },
  reset(): void {
    recorded.opened = [];
    recorded.failure = null;
  },
};

export type { BrowserService };
