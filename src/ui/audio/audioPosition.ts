import { fileSystem } from '@/core/platform/fileSystem';

/** Within the last tenth of a second of a known length. */
export function isAtEnd(position: number, length: number): boolean {
  return length > 0 && position >= length - 0.1;
}

export function sliderValue(position: number, length: number): number {
  return length > 0 ? position / length : 0;
}

// A stored path becomes the address the file store gives for it (on the web a page address of the
// stored file); a path written with the file scheme is that same file, and an address of another
// scheme is used as it is.
export function deviceFileAddress(path: string): string {
  const plain = path.replace(/^file:\/\//i, '');
  return /^[a-z][a-z0-9+.-]*:/i.test(plain) ? plain : fileSystem.displayUri(plain);
}
