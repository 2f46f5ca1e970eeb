import type { WebData } from './types';

/** The app's own module (modules/device-files): what no library clears. */
export interface WebDataModule {
  /** The networking layer's disk cache of GET answers. */
  clearHttpCache(): Promise<void>;
  /** Cookies (the networking layer's and the web views'), web storage and the web view cache. */
  clearWebViewData(): Promise<void>;
}

export function createAndroidWebData(module: WebDataModule): WebData {
  return {
    async clear() {
      const results = await Promise.allSettled([
        module.clearHttpCache(),
        module.clearWebViewData(),
      ]);
      const failed = results.find((result) => result.status === 'rejected');
      if (failed) throw (failed as PromiseRejectedResult).reason;
    },
  };
}
