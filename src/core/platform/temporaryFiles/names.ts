// Transfers (certificate answers, downloads on their way to the public Downloads) and decoded
// certificates are named by the app; the PDF viewer keeps each shown document, a local one
// too, as "<hash>.pdf" (and "<hash>.pdf.tmp" while it loads) beside them.
const WIPED = /^(transfer_|certificate_)|\.pdf(\.tmp)?$/i;

/** Whether a file of the cache folder holds a member's file that logout must remove. */
export function isMembersCacheFile(name: string): boolean {
  return WIPED.test(name);
}
