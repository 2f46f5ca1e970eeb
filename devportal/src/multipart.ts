import type { MultipartSummary } from './types';

/** Reads the parts' names and file names (and short text values) of a multipart body. */
export function summariseMultipart(raw: Buffer, contentType: string): MultipartSummary {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const marker = boundary?.[1] ?? boundary?.[2];
  if (!marker) return { parts: [] };
  const parts: MultipartSummary['parts'] = [];
  for (const chunk of raw.toString('latin1').split(`--${marker}`)) {
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd < 0) continue;
    const headers = chunk.slice(0, headerEnd);
    const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) continue;
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    if (filename !== undefined) {
      parts.push({ name, filename });
    } else {
      parts.push({ name, value: chunk.slice(headerEnd + 4).replace(/\r\n$/, '') });
    }
  }
  return { parts };
}
