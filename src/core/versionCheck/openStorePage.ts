import { linkService } from '@/core/platform/links';

/**
 * The address comes from our own store look-up, not from outside, so it skips the scheme
 * check that outside links pass: it may well be a store scheme.
 */
export function openStorePage(storeUrl: string): void {
  if (!storeUrl) return;
  linkService.openExternal(storeUrl).catch((error: unknown) => {
    console.warn('Error opening the store page:', error);
  });
}
