/** One file part of a multipart body, with its bytes. */
export interface FilePart {
  filename: string;
  contentType: string;
  content: Buffer;
}

/** The part of that name that carries a file, or undefined. */
export function filePart(raw: Buffer, contentType: string, name: string): FilePart | undefined {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const marker = boundary?.[1] ?? boundary?.[2];
  if (!marker) return undefined;
  const delimiter = Buffer.from(`--${marker}`);
  let start = raw.indexOf(delimiter);
  while (start >= 0) {
    const next = raw.indexOf(delimiter, start + delimiter.length);
    if (next < 0) return undefined;
    const chunk = raw.subarray(start + delimiter.length, next);
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headers = chunk.subarray(0, headerEnd).toString('latin1');
      const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? '';
      const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
      if (/\bname="([^"]*)"/i.exec(disposition)?.[1] === name && filename !== undefined) {
        const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim();
        // The part's content ends with the line break before the next delimiter.
        const content = chunk.subarray(headerEnd + 4, chunk.length - 2);
        return { filename, contentType: type ?? 'application/octet-stream', content };
      }
    }
    start = next;
  }
  return undefined;
}
