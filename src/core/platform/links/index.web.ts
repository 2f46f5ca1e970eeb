import type { LinkListener, LinkService } from './types';

// Test and demo builds only: in a release the minifier drops the hook and its name.
const TEST_HOOKS =
  process.env.EXPO_PUBLIC_BUILD_KIND === 'test' || process.env.EXPO_PUBLIC_BUILD_KIND === 'demo';

// A page is opened by its own address, which the router already follows: the web target has
// no launch link of its own. End-to-end tests stand in for the operating system through
// `window.__appLinks`: a launch link set before the app starts, links delivered while it runs,
// and the record of what the app handed over.
interface LinkHook {
  launchUrl: string | null;
  deliver(url: string): void;
  handedOver: string[];
}

const listeners = new Set<LinkListener>();

function hook(): LinkHook | null {
  if (!TEST_HOOKS || typeof window === 'undefined') return null;
  const holder = window as unknown as { __appLinks?: Partial<LinkHook> };
  const current = holder.__appLinks ?? {};
  const installed: LinkHook = {
    launchUrl: current.launchUrl ?? null,
    handedOver: current.handedOver ?? [],
    deliver: (url) => listeners.forEach((listener) => listener(url)),
  };
  holder.__appLinks = installed;
  return installed;
}

const links = hook();

export const linkService: LinkService = {
  getLaunchUrl: async () => links?.launchUrl ?? null,
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  async openExternal(url) {
    links?.handedOver.push(url);
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

export type { LinkListener, LinkService };
