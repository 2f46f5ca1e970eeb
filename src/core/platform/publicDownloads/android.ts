import { uniqueFileName } from '@/core/utils/safeFileName';
import { saveRouteFor } from './route';
import type { PublicDownloads, StoragePermissionTexts } from './types';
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

/** The app's own module (modules/device-files): what the blob library cannot do. */
export interface DeviceFiles {
  /**
   * Android 10 and later: copies the file into the MediaStore's Downloads as a pending entry,
   * removes the entry when the copy fails, and answers the entry and the name it was given.
   */
  saveToDownloads(
    path: string,
    name: string,
    mimeType: string,
  ): Promise<{ uri: string; name: string }>;
  openFile(uri: string, mimeType: string): boolean;
}

/** What the storage permission takes of the platform. */
export interface StoragePermission {
  check(): Promise<boolean>;
  /** The system's answer: "granted", "denied" or "never_ask_again". */
  request(rationale: {
    title: string;
    message: string;
    buttonPositive: string;
    buttonNegative: string;
  }): Promise<string>;
  /** Shows a dialog of two buttons; `onConfirm` runs on the second. */
  alert(
    title: string,
    message: string,
    buttons: [cancel: string, confirm: string],
    onConfirm: () => void,
  ): void;
  openSettings(): Promise<void>;
}

/** Temporary transfer files are named so that the logout wipe finds them in the cache. */
export const TRANSFER_FILE_PREFIX = 'transfer_';
const PROGRESS_INTERVAL_MS = 250;

/**
 * The public Downloads of Android: a transfer streams into the cache (react-native-blob-util);
 * a finished file goes into the MediaStore's Downloads collection from Android 10 on (the app's
 * own module: no permission needed, the system picks a free name), and below 10 is copied into
 * the shared Download folder, after the storage permission, and entered as a completed download
 * with the download manager. A save that fails leaves nothing in Downloads.
 */
export function createAndroidPublicDownloads(
  library: BlobLibrary,
  apiLevel: () => number,
  device: DeviceFiles,
  permission: StoragePermission,
): PublicDownloads {
  let sequence = 0;
  /** Whether the member refused the permission for good; the system asks no more after that. */
  let blocked = false;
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
        // The MediaStore numbers a taken name itself: the member is told the one it chose.
        const saved = await device.saveToDownloads(source, name, mimeType);
        return { name: saved.name, route: 'mediaStore', notified: false, uri: saved.uri };
      }
      const folder = library.fs.dirs.LegacyDownloadDir;
      if (!(await library.fs.exists(folder))) await library.fs.mkdir(folder);
      const free = await uniqueFileName(name, (candidate) =>
        library.fs.exists(`${folder}/${candidate}`),
      );
      const target = `${folder}/${free}`;
      try {
        await library.fs.cp(source, target);
        await library.android.addCompleteDownload({
          title: free,
          description: notification?.description ?? free,
          mime: mimeType,
          path: target,
          showNotification: notification !== undefined,
        });
      } catch (error) {
        // A copy cut short (a full disk) would stand in Downloads under the real name.
        await library.fs.unlink(target).catch(() => undefined);
        throw error;
      }
      return { name: free, route: 'downloadManager', notified: notification !== undefined };
    },
    async removeTemporary(path) {
      const plain = pathOf(path);
      if (await library.fs.exists(plain)) await library.fs.unlink(plain);
    },
    async requestWriteAccess(texts) {
      if (saveRouteFor(apiLevel()) === 'mediaStore') return true;
      if (await permission.check()) return true;
      if (!blocked) {
        const answer = await permission.request({
          title: texts.title,
          message: texts.message,
          buttonPositive: texts.ok,
          buttonNegative: texts.cancel,
        });
        if (answer === 'granted') return true;
        blocked = answer === 'never_ask_again';
        if (!blocked) return false;
      }
      offerSettings(texts);
      return false;
    },
    async open(uri, mimeType) {
      try {
        return device.openFile(uri, mimeType);
      } catch {
        return false;
      }
    },
  };

  function offerSettings(texts: StoragePermissionTexts) {
    permission.alert(texts.title, texts.blocked, [texts.cancel, texts.settings], () => {
      permission.openSettings().catch(() => undefined);
    });
  }
}
