import { uniqueFileName } from '@/core/utils/safeFileName';
import { saveRouteFor } from './route';
import type { PublicDownloads } from './types';
import { pathOf } from '../fileSystem/fileAddress';

/** The parts of react-native-blob-util the Android facility uses. */
export interface BlobLibrary {
  config(options: { fileCache?: boolean; path?: string; overwrite?: boolean }): {
    fetch(
      method: 'GET',
      url: string,
      headers?: Record<string, string>,
    ): Promise<{ path(): string; info(): { status: number; headers: Record<string, string> } }> & {
      progress(
        config: { interval?: number },
        listener: (received: number, total: number) => void,
      ): unknown;
      cancel(): unknown;
    };
  };
  fs: {
    dirs: { CacheDir: string; LegacyDownloadDir: string };
    exists(path: string): Promise<boolean>;
    cp(from: string, to: string): Promise<unknown>;
    mkdir(path: string): Promise<unknown>;
    unlink(path: string): Promise<void>;
  };
  MediaCollection: {
    // The library's type names the name `path`; its Android code reads `name`.
    copyToMediaStore(
      file: { name: string; parentFolder: string; mimeType: string },
      collection: 'Download',
      path: string,
    ): Promise<string>;
  };
  android: {
    addCompleteDownload(options: {
      title: string;
      description: string;
      mime: string;
      path: string;
      showNotification: boolean;
    }): Promise<void>;
  };
}

/** Temporary transfer files are named so that the logout wipe finds them in the cache. */
export const TRANSFER_FILE_PREFIX = 'transfer_';
const PROGRESS_INTERVAL_MS = 250;

/**
 * The public Downloads of Android over react-native-blob-util: a transfer streams into the
 * cache; a finished file goes into the MediaStore's Downloads collection from Android 10 on
 * (no permission needed, the system picks a free name), and below 10 is copied into the
 * shared Download folder and entered as a completed download with the download manager.
 */
export function createAndroidPublicDownloads(
  library: BlobLibrary,
  apiLevel: () => number,
): PublicDownloads {
  let sequence = 0;
  return {
    async fetchToTemporary(url, { headers, signal, onProgress } = {}) {
      sequence += 1;
      const path = `${library.fs.dirs.CacheDir}/${TRANSFER_FILE_PREFIX}${Date.now()}_${sequence}`;
      const task = library.config({ path, overwrite: true }).fetch('GET', url, headers);
      task.progress({ interval: PROGRESS_INTERVAL_MS }, (received, total) =>
        onProgress?.(Number(received), Number(total)),
      );
      const stop = () => void task.cancel();
      if (signal?.aborted) stop();
      signal?.addEventListener('abort', stop);
      try {
        const answer = await task;
        const info = answer.info();
        const type = info.headers['Content-Type'] ?? info.headers['content-type'] ?? null;
        return { path: answer.path(), status: info.status, contentType: type };
      } catch (error) {
        // What a broken or stopped transfer wrote is no file of anyone's.
        await library.fs.unlink(path).catch(() => undefined);
        throw error;
      } finally {
        signal?.removeEventListener('abort', stop);
      }
    },
    async publish(from, { name, mimeType, notification }) {
      const source = pathOf(from);
      if (saveRouteFor(apiLevel()) === 'mediaStore') {
        await library.MediaCollection.copyToMediaStore(
          { name, parentFolder: '', mimeType },
          'Download',
          source,
        );
        return { name, route: 'mediaStore', notified: false };
      }
      const folder = library.fs.dirs.LegacyDownloadDir;
      if (!(await library.fs.exists(folder))) await library.fs.mkdir(folder);
      const free = await uniqueFileName(name, (candidate) =>
        library.fs.exists(`${folder}/${candidate}`),
      );
      const target = `${folder}/${free}`;
      await library.fs.cp(source, target);
      await library.android.addCompleteDownload({
        title: free,
        description: notification?.description ?? free,
        mime: mimeType,
        path: target,
        showNotification: notification !== undefined,
      });
      return { name: free, route: 'downloadManager', notified: notification !== undefined };
    },
    async removeTemporary(path) {
      const plain = pathOf(path);
      if (await library.fs.exists(plain)) await library.fs.unlink(plain);
    },
  };
}
