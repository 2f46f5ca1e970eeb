// Transfers (certificate answers, downloads on their way to the public Downloads) and decoded
// certificates are named by the app; the PDF viewer keeps each shown document, a local one
// too, as "<hash>.pdf" (and "<hash>.pdf.tmp" while it loads) beside them.
const WIPED = /^(transfer_|certificate_)|\.pdf(\.tmp)?$/i;

/** Whether a file of the cache folder holds a member's file that logout must remove. */
export function isMembersCacheFile(name: string): boolean {
  return WIPED.test(name);
}

// The pickers copy each picture, video or document the member picks for an upload into a folder
// of the cache under their own name.
const PICKER_FOLDERS = new Set(['ImagePicker', 'DocumentPicker']);

/** Whether a folder of the cache holds the member's picked files. */
export function isMembersCacheFolder(name: string): boolean {
  return PICKER_FOLDERS.has(name);
}
