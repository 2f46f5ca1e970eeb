/** A fetched body as a blob, reporting the bytes read against the announced length. */
export async function responseBlob(
  response: Response,
  onProgress?: (written: number, expected: number) => void,
): Promise<Blob> {
  const reader = response.body?.getReader();
  const expected = Number(response.headers.get('content-length') ?? -1);
  if (!reader) return response.blob();
  const parts: BlobPart[] = [];
  let written = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    written += value.byteLength;
    onProgress?.(written, expected);
  }
  return new Blob(parts, { type: response.headers.get('content-type') ?? '' });
}
