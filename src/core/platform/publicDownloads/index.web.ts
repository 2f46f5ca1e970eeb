import type { PublicDownloads } from './types';
import { responseBlob } from '../responseBlob.web';

// The browser owns its download folder: it names copies itself and the page cannot look in.
// A "temporary file" is a blob the page holds, named by its object address.

export const publicDownloads: PublicDownloads = {
  async fetchToTemporary(url, { headers, signal, onProgress } = {}) {
    const response = await fetch(url, { headers, signal });
    onProgress?.(0, -1);
    const blob = await responseBlob(response, onProgress);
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
  // The browser asks nothing before a download and keeps the saved file to itself.
  requestWriteAccess: async () => true,
  open: async () => false,
};

export type { PublicDownloads, PublishedFile, SaveRoute, StoragePermissionTexts } from './types';
