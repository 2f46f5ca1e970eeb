// File names from the server (attachment names, certificate titles, Content-Disposition values)
// name files in the device's public download folder, where a member's own files live too.

// NUL and the other control characters (C0, DEL and C1), and the characters no file system of
// a device takes in a name. Everything else stays: letters of every script, digits, blanks and
// punctuation such as "#" and "%", which the file facility writes as a path, not an address.
const UNSAFE_CHARACTERS = /[\u0000-\u001f\u007f-\u009f\\/:*?"<>|]/g;
// Marks that turn the direction of the text: a right-to-left override makes "cod.exe.pdf"
// read as "fdp.exe.doc", so a name never carries them.
const DIRECTION_MARKS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
/** How many characters a name keeps before its extension. */
export const FILE_NAME_STEM_LIMIT = 120;
// Device file systems take 255 bytes of UTF-8 per name: 120 letters of a script that takes
// three bytes each would not fit, so the stem is cut further where it has to be.
const NAME_BYTE_LIMIT = 240;
// An extension is a short run without blanks or dots after the last dot.
const EXTENSION = /\.[^.\s]{1,16}$/u;

const utf8Length = (text: string) => new TextEncoder().encode(text).length;

function clean(text: string): string {
  const lastSegment = text.split(/[/\\]/).pop() ?? '';
  return lastSegment
    .replace(DIRECTION_MARKS, '')
    .trim()
    .replace(UNSAFE_CHARACTERS, '_')
    .replace(/^\.+/, '');
}

/** Cuts the part before the extension to the stem limit, and the whole name to the byte limit. */
function cut(name: string): string {
  const extension = EXTENSION.exec(name)?.[0] ?? '';
  const stem = Array.from(name.slice(0, name.length - extension.length)).slice(
    0,
    FILE_NAME_STEM_LIMIT,
  );
  while (stem.length > 0 && utf8Length(stem.join('') + extension) > NAME_BYTE_LIMIT) stem.pop();
  return `${stem.join('').trimEnd()}${extension}`;
}

/**
 * A plain file name for `name`: its last path segment without direction marks, with control
 * and reserved characters replaced by "_", leading dots and surrounding blanks removed, and at
 * most 120 characters before its extension. A name that is then empty, "." or ".." becomes
 * `fallback` (made safe the same way).
 */
export function safeFileName(name: string | null | undefined, fallback: string): string {
  const result = cut(clean(typeof name === 'string' ? name : ''));
  if (result !== '' && result !== '.' && result !== '..' && !result.startsWith('.')) return result;
  return cut(clean(fallback)) || 'file';
}

/**
 * The first of `name`, "name (1).ext", "name (2).ext", … that `isTaken` does not report as
 * present, so that a saved file never replaces another of the same name.
 */
export async function uniqueFileName(
  name: string,
  isTaken: (candidate: string) => boolean | Promise<boolean>,
): Promise<string> {
  if (!(await isTaken(name))) return name;
  const dot = name.lastIndexOf('.');
  const [stem, extension] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
  for (let copy = 1; ; copy += 1) {
    const candidate = `${stem} (${copy})${extension}`;
    if (!(await isTaken(candidate))) return candidate;
  }
}
