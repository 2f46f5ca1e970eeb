import type { LinkListener, LinkService } from './types';

const listeners = new Set<LinkListener>();
const recorded = {
  launchUrl: null as string | null,
  launchFailure: null as Error | null,
  launchReads: 0,
  handedOver: [] as string[],
};

export const linkService: LinkService = {
  async getLaunchUrl() {
    recorded.launchReads += 1;
    if (recorded.launchFailure) throw recorded.launchFailure;
    return recorded.launchUrl;
  },
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  async openExternal(url) {
    recorded.handedOver.push(url);
  },
};

export const fakeLinks = {
  recorded,
  launchWith(url: string | null): void {
    recorded.launchUrl = url;
  },
  failLaunchWith(error: Error | null): void {
    recorded.launchFailure = error;
  },
  deliver(url: string): void {
    listeners.forEach((listener) => listener(url));
  },
  listenerCount: () => listeners.size,
  reset(): void {
    listeners.clear();
    recorded.launchUrl = null;
    recorded.launchFailure = null;
    recorded.launchReads = 0;
    recorded.handedOver = [];
  },
};

export type { LinkListener, LinkService };
