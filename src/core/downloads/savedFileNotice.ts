import { publicDownloads } from '@/core/platform/publicDownloads';

// The app's own notice of a file saved to the public Downloads carries the saved file; a tap
// on it opens that file, or nothing, and never a screen of the app.
const URI = 'saved_file_uri';
const TYPE = 'saved_file_type';

/** The data a saved file's notice carries. */
export function savedFileNoticeData(uri: string, mimeType: string): Record<string, string> {
  return { [URI]: uri, [TYPE]: mimeType };
}

/** Whether a tapped notification is a saved file's notice. */
export function isSavedFileNotice(data: Record<string, unknown>): boolean {
  return typeof data[URI] === 'string';
}

/**
 * Opens the file of a tapped saved file's notice in the app the system picks for its type.
 * Gives whether the tap was such a notice (opened or not); any other tap is left alone.
 */
export async function openSavedFileNotice(data: Record<string, unknown>): Promise<boolean> {
  if (!isSavedFileNotice(data)) return false;
  const uri = String(data[URI]);
  // Only an entry of the MediaStore's Downloads: a notice's data is nothing to open blindly.
  if (!uri.startsWith('content://')) return true;
  const type = typeof data[TYPE] === 'string' ? String(data[TYPE]) : 'application/octet-stream';
  const opened = await publicDownloads.open(uri, type).catch(() => false);
  if (!opened) console.warn('The saved file could not be opened');
  return true;
}
