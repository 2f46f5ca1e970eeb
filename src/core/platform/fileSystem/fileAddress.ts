const SCHEME = 'file://';

/**
 * The file address of a path, for the platform's file calls. The platform decodes the escapes
 * of a file address, so every segment is escaped: a name holding "#", "%", "?" or "%2f" is
 * read back as exactly that name, never as a fragment, a broken escape or a folder step. A
 * path with a "." or ".." segment, or a NUL, is refused as it stands.
 */
export function fileAddress(path: string): string {
  if (
    path.includes('\u0000') ||
    path.split(/[/\\]/).some((segment) => segment === '..' || segment === '.')
  ) {
    throw new Error(`Refused an unsafe path: ${JSON.stringify(path)}`);
  }
  return displayAddress(path);
}

/** The file address a picture or a player opens for a path, escaped as above but unchecked. */
export function displayAddress(path: string): string {
  return `${SCHEME}${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** The path of an address the platform or a library gave ("file://..." or a plain path). */
export function pathOf(uri: string): string {
  const path = uri.startsWith(SCHEME) ? decodeURIComponent(uri.slice(SCHEME.length)) : uri;
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}
