import { useEffect } from 'react';
import { useApi } from '@/core/config';
import { linkService } from '@/core/platform/links';
import { deepLinkingService } from './instance';
import { takeLaunchLinkTurn } from './launchLink';

/** Lets the route guard pick the first screen before a launch link moves on from it. */
export const LAUNCH_LINK_DELAY_MS = 1000;

/**
 * Feeds the service the portal's address, the link that started the app (once per start, so
 * that a return to the foreground never pulls a member out of the screen they are on) and
 * every link that arrives while the app runs.
 */
export function useDeepLinking(): void {
  const { baseUrl } = useApi();

  useEffect(() => {
    deepLinkingService.updateBaseUrl(baseUrl);
  }, [baseUrl]);

  useEffect(() => {
    if (takeLaunchLinkTurn()) {
      linkService
        .getLaunchUrl()
        .then((url) => {
          if (url) setTimeout(() => deepLinkingService.handleUrl(url), LAUNCH_LINK_DELAY_MS);
        })
        .catch((error: unknown) => console.warn('Error handling initial URL:', error));
    }
    return linkService.subscribe((url) => deepLinkingService.handleUrl(url));
  }, []);
}
