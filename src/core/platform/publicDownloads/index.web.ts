import type { PublicDownloads } from './types';

// The browser owns its download folder: it names copies itself and the page cannot look in.
// A "temporary file" is a blob the page holds, named by its object address.
async function bodyOf(
  response: Response,
  onProgress?: (written: number, expected: number) => void,
): Promise<Blob> {
  const reader = response.body?.getReader();
  if (!reader) return response.blob();
  const expected = Number(response.headers.get('content-length') ?? -1);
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

export const publicDownloads: PublicDownloads = {
  async fetchToTemporary(url, { headers, signal, onProgress } = {}) {
    const response = await fetch(url, { headers, signal });
    onProgress?.(0, -1);
    const blob = await bodyOf(response, onProgress);
    return {
      path: URL.createObjectURL(blob),
      status: response.status,
      contentType: response.headers.get('content-type'),
    };
  },
  async publish(path, { name }) {
    // A file the page keeps (an offline copy, a certificate) is handed over by its own address.
    const address = path.startsWith('blob:')
      ? path
      : URL.createObjectURL(await (await fetch(path)).blob());
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    document.body.appendChild(link);
    link.click();
    link.remove();
    if (address !== path) setTimeout(() => URL.revokeObjectURL(address), 60000);
    return { name, route: 'browser', notified: false };
  },
  async removeTemporary(path) {
    // The browser reads a handed-over blob after the click returns: it is let go a minute on.
    if (path.startsWith('blob:')) setTimeout(() => URL.revokeObjectURL(path), 60000);
  },
};

export type { PublicDownloads, PublishedFile, SaveRoute } from './types';
