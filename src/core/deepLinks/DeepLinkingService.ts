import { linkService } from '@/core/platform/links';
import { isSafeExternalUrl } from '@/core/utils/links';
import { formEncode, parseQuery, parseWebAddress } from './addressParts';
import { appSchemePrefix } from './appScheme';
import { matchUrlPattern } from './matchUrlPattern';
import type { LinkQuery, NavigationTarget } from './types';

const DASHBOARD = '/(tabs)/dashboard/';
const WEB_SCHEME = /^https?:\/\//i;

export interface Navigator {
  push(href: string): void;
}

function hrefOf(target: NavigationTarget): string {
  const params = target.params ?? {};
  if (Object.keys(params).length === 0) return target.path;
  return `${target.path}?${formEncode(params)}`;
}

/** Turns links into app routes, or hands addresses that are not the app's to the system. */
export class DeepLinkingService {
  baseUrl = '';

  constructor(private readonly navigator: Navigator) {}

  updateBaseUrl(baseUrl: string): void {
    this.baseUrl = baseUrl;
  }

  isAppUrl(url: string): boolean {
    if (appSchemePrefix(url)) return true;
    if (!this.baseUrl || !WEB_SCHEME.test(url.trim())) return false;
    try {
      // Host name and port compared whole: a look-alike host ("portal.example.evil.test") or
      // another port is another site and leaves the app; http or https does not matter.
      return parseWebAddress(url).host === parseWebAddress(this.baseUrl).host;
    } catch (error) {
      console.warn('Error checking if URL is app URL:', error);
      return false;
    }
  }

  parseUrl(url: string): NavigationTarget | null {
    if (!this.isAppUrl(url)) return null;
    try {
      const scheme = appSchemePrefix(url);
      if (scheme) {
        const [path, search = ''] = url.slice(scheme.length).split('?');
        return matchUrlPattern(path, parseQuery(search));
      }
      const address = parseWebAddress(url);
      return matchUrlPattern(address.path, parseQuery(address.search));
    } catch (error) {
      console.warn('Error parsing URL:', error);
      return null;
    }
  }

  matchUrlPattern(path: string, query: LinkQuery): NavigationTarget | null {
    return matchUrlPattern(path, query);
  }

  navigate(target: NavigationTarget): void {
    try {
      this.navigator.push(hrefOf(target));
    } catch (error) {
      console.warn('Error navigating to route:', error);
      this.navigator.push(DASHBOARD);
    }
  }

  handleUrl(url: string): void {
    if (this.isAppUrl(url)) {
      const target = this.parseUrl(url);
      if (target) {
        this.navigate(target);
      } else {
        console.warn('Could not parse URL, redirecting to dashboard');
        this.navigator.push(DASHBOARD);
      }
      return;
    }
    // Only schemes a browser, mail client or dialler open; an intent or file address could
    // start another app's action on the member's behalf.
    if (!isSafeExternalUrl(url)) {
      console.warn('Refused to open an address of an unsupported scheme:', url);
      return;
    }
    linkService.openExternal(url).catch((error: unknown) => {
      console.warn('Error opening URL:', error);
    });
  }
}
