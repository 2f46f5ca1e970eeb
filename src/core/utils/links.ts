import { browserService } from '@/core/platform/browser';

/** A press handler that opens `url` in the in-app browser; press events are ignored. */
export function handleOpenLink(url: string): () => void {
  return () => {
    browserService.openInApp(url).catch((error: unknown) => {
      console.warn("Couldn't load page", error instanceof Error ? error.message : String(error));
    });
  };
}
