import type { BackButtonService, BackPressHandler } from './types';

let handlers: BackPressHandler[] = [];
const recorded = { unhandledPresses: 0 };

export const backButtonService: BackButtonService = {
  subscribe(handler) {
    handlers = [handler, ...handlers];
    return () => {
      handlers = handlers.filter((candidate) => candidate !== handler);
    };
  },
};

export const fakeBackButton = {
  recorded,
  /** A press as the system delivers it: true when some handler consumed it. */
  press(): boolean {
    const consumed = handlers.some((handler) => handler());
    if (!consumed) recorded.unhandledPresses += 1;
    return consumed;
  },
  handlerCount: () => handlers.length,
  reset(): void {
    handlers = [];
    recorded.unhandledPresses = 0;
  },
};

export type { BackButtonService };
