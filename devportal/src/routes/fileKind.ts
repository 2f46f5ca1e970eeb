import type { PortalState } from '../state';

export type FileKind = 'picture' | 'member' | 'unknown';

export interface FileDescription {
  kind: FileKind;
  /** The record field that names a member's file ("pdf_id", "audio_id"...). */
  field?: string;
}

// Record fields that name a picture (covers, module and lesson images, avatars, logos,
// wallpapers, thread and event pictures) and fields that name a file of the member's.
const PICTURE_FIELD = /(image|avatar|logo|wallpaper|picture|cover|photo)/i;
const MEMBER_FILE_FIELD = /^(pdf_id|audio_id|file_id|video_file_id)$/;
const HTML_PICTURE = /entity_api\/image\/get\/([^/?"'&\s<>]+)/g;
const SIZED_ID = /^size-\d{1,9}-/;

function collect(
  value: unknown,
  key: string,
  pictures: Set<string>,
  files: Map<string, string>,
): void {
  if (typeof value === 'string' || typeof value === 'number') {
    const text = String(value);
    if (MEMBER_FILE_FIELD.test(key)) files.set(text, key);
    else if (PICTURE_FIELD.test(key)) pictures.add(text);
    if (typeof value === 'string') {
      for (const match of value.matchAll(HTML_PICTURE)) pictures.add(decodeURIComponent(match[1]));
    }
    return;
  }
  if (Array.isArray(value)) {
    for (const item of value) collect(item, key, pictures, files);
    return;
  }
  if (value && typeof value === 'object') {
    // A picture field may hold its ids by kind ({ course: id, module: id }).
    const inherited = PICTURE_FIELD.test(key) ? key : undefined;
    for (const [name, item] of Object.entries(value)) {
      collect(item, inherited ?? name, pictures, files);
    }
  }
}

interface StoredFiles {
  storedFiles?: Record<string, { contentType: string }>;
}

/**
 * What a file id names in the portal's current data: a picture anyone may load, a file
 * that needs the member's login, or nothing the portal holds.
 */
export function describeFile(id: string, state: PortalState): FileDescription {
  if (SIZED_ID.test(id)) return { kind: 'member' };
  const stored = state.fixture<StoredFiles>('entity').storedFiles?.[id];
  if (stored) return { kind: stored.contentType.startsWith('image/') ? 'picture' : 'member' };
  const pictures = new Set<string>();
  const files = new Map<string, string>();
  // The current data, not the files on disk: a thread posted in this run brings its pictures.
  collect(state.fixtures, '', pictures, files);
  const field = files.get(id);
  if (field) return { kind: 'member', field };
  return { kind: pictures.has(id) ? 'picture' : 'unknown' };
}
