import { browserService } from '@/core/platform/browser';

/** Schemes an address from outside (portal HTML, a member's post, a link) may open. */
const SAFE_LINK_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'] as const;

/**
 * Whether an outside address may be opened: only http, https, mailto and tel. Anything else
 * (javascript:, intent:, file:, a custom scheme) is refused and logged by the caller's path.
 */
export function isSafeExternalUrl(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim())?.[1]?.toLowerCase();
  return SAFE_LINK_SCHEMES.some((allowed) => allowed === scheme);
}

/** A press handler that opens `url` in the in-app browser; press events are ignored. */
export function handleOpenLink(url: string): () => void {
  return () => {
    browserService.openInApp(url).catch((error: unknown) => {
      console.warn("Couldn't load page", error instanceof Error ? error.message : String(error));
    });
  };
}
