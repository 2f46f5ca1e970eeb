import { fileSystem } from '@/core/platform/fileSystem';
import type { OfflineFileMap } from '@/courses';

/** The plain local path a downloaded copy holds for a stored file id, if any. */
export function offlinePathOf(
  files: OfflineFileMap | null | undefined,
  fileId: string | number | null | undefined,
): string | undefined {
  if (!files || fileId === null || fileId === undefined || fileId === '') return undefined;
  const entry = files[String(fileId)];
  return entry && 'path' in entry && typeof entry.path === 'string' ? entry.path : undefined;
}

// The file store names its files by plain path; a path written with its scheme is the same file.
// On the web the store answers with the page's own address of the file, which it can give once
// its kept files are back: the stored copies reach the player only after that.
const displayAddress = (path: string) => fileSystem.displayUri(path.replace(/^file:\/\//, ''));

/** The downloaded file's displayable address while offline; online, or without a copy, none. */
export function offlineFileAddress(
  files: OfflineFileMap | null | undefined,
  fileId: string | number | null | undefined,
  isConnected: boolean,
): string | undefined {
  if (isConnected) return undefined;
  const path = offlinePathOf(files, fileId);
  return path === undefined ? undefined : displayAddress(path);
}

// An image address of the portal: absolute ("https://host/entity_api/..."), root-relative
// ("/entity_api/...", only where an attribute or url() starts it) or already local, with its
// query up to the closing quote. The id must end there, so an id holding capitals never matches.
const IMAGE_ADDRESS =
  /(?:https?:\/\/[^/\s"']+\/|(?<=["'(=\s])\/)?(?:file:\/\/)?entity_api\/image\/get\/([0-9a-f]+)(?=[?"'\s)]|$)(?:\?[^"']*)?/g;

/** While offline, inline images of lesson HTML point at the downloaded copies where there are. */
export function replaceHtmlImageUrls(
  html: string,
  files: OfflineFileMap | null | undefined,
  isConnected: boolean,
): string {
  if (isConnected || !files) return html;
  return html.replace(IMAGE_ADDRESS, (match, fileId: string) => {
    const path = offlinePathOf(files, fileId);
    return path === undefined ? match : displayAddress(path);
  });
}
