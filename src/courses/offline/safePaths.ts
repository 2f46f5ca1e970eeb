/** Longest server id that may become a file name. */
export const MAX_ID_LENGTH = 64;

// Control characters include NUL; ids holding one never name a file.
const CONTROL = /[\u0000-\u001f\u007f]/;

export class UnsafePathError extends Error {
  constructor(what: string) {
    super(`Refused an unsafe path: ${what}`);
    this.name = 'UnsafePathError';
  }
}

/** An id from the server that may stand as one file name inside a course folder. */
export function isSafeFileId(id: unknown): boolean {
  if (typeof id !== 'string' && typeof id !== 'number') return false;
  const text = String(id);
  if (text === '' || text === '.' || text === '..' || text.length > MAX_ID_LENGTH) return false;
  return !/[/\\]/.test(text) && !CONTROL.test(text);
}

/** An extension as a file record gives it: empty, or a dot and letters and digits. */
export function isSafeExtension(extension: unknown): boolean {
  return (
    extension === '' || (typeof extension === 'string' && /^\.[A-Za-z0-9]{1,16}$/.test(extension))
  );
}

export function isCourseId(id: unknown): id is number {
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0;
}

/** True when `path` is `folder` itself or lies below it, with no step out of it. */
export function staysInside(folder: string, path: string): boolean {
  if (path.split('/').some((part) => part === '..' || part === '.')) return false;
  return path === folder || path.startsWith(`${folder}/`);
}

/** `folder` + "/" + `name`, refused unless the result stays inside `folder`. */
export function joinInside(folder: string, name: string): string {
  const path = `${folder}/${name}`;
  if (!isSafeFileId(name) || !staysInside(folder, path)) throw new UnsafePathError(name);
  return path;
}
