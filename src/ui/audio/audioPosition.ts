/** Within the last tenth of a second of a known length. */
export function isAtEnd(position: number, length: number): boolean {
  return length > 0 && position >= length - 0.1;
}

export function sliderValue(position: number, length: number): number {
  return length > 0 ? position / length : 0;
}

// A device path may already carry its scheme (the file system gives "file:///..."); it is not
// doubled.
export function deviceFileAddress(path: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(path) ? path : `file://${path}`;
}
