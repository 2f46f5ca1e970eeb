import * as WebBrowser from 'expo-web-browser';
import type { BrowserService } from './types';

export const browserService: BrowserService = {
  async openInApp(url) {
    await WebBrowser.openBrowserAsync(url);
  },
};

export type { BrowserService };
