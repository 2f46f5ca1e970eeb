// A parameter whose name begins with "filename" ("filename", "filename*"), its value quoted
// or running up to the next ";" or line end.
const FILENAME_PARAMETER = /filename[^;=\n]*=((['"]).*?\2|[^;\n]*)/i;

/** The file name that a "content-disposition" header names, or null. */
export function fileNameFromDisposition(disposition: string | null | undefined): string | null {
  if (!disposition || !disposition.includes('filename=')) return null;
  const match = FILENAME_PARAMETER.exec(disposition);
  const value = match?.[1];
  if (!value) return null;
  const name = value.replace(/['"]/g, '');
  return name === '' ? null : name;
}
