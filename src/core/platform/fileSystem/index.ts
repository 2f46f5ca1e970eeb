import { Directory, File, Paths } from 'expo-file-system';
import { createDownloadResumable, FileSystemSessionType } from 'expo-file-system/legacy';
import { PermissionsAndroid, Platform } from 'react-native';
import { displayAddress, fileAddress, pathOf } from './fileAddress';
import type { FileSystem } from './types';

// Below Android 10 writing into the shared storage's download folder needs the permission.
const SCOPED_STORAGE_API_LEVEL = 29;

function entry(path: string): File | Directory {
  const file = new File(fileAddress(path));
  return file.exists ? file : new Directory(fileAddress(path));
}

export const fileSystem: FileSystem = {
  documentDirectory: pathOf(Paths.document.uri),
  async exists(path) {
    return entry(path).exists;
  },
  async makeDirectory(path) {
    const folder = new Directory(fileAddress(path));
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  },
  async deleteRecursive(path) {
    const target = entry(path);
    if (target.exists) target.delete();
  },
  async list(path) {
    return new Directory(fileAddress(path)).list().map((child) => child.name);
  },
  async copy(from, to) {
    const target = new File(fileAddress(to));
    if (target.exists) target.delete();
    await new File(fileAddress(from)).copy(target);
  },
  async download(url, to, onProgress, options) {
    const task = createDownloadResumable(
      url,
      fileAddress(to),
      { sessionType: FileSystemSessionType.BACKGROUND },
      ({ totalBytesWritten, totalBytesExpectedToWrite }) =>
        onProgress?.(totalBytesWritten, totalBytesExpectedToWrite),
    );
    const stop = () => void task.cancelAsync().catch(() => undefined);
    options?.signal?.addEventListener('abort', stop);
    try {
      const answer = await task.downloadAsync();
      if (!answer) throw new Error('The download was cancelled');
      return { status: answer.status };
    } finally {
      options?.signal?.removeEventListener('abort', stop);
    }
  },
  displayUri: displayAddress,
  restored: async () => {},
  async requestPublicWriteAccess() {
    try {
      if (Number(Platform.Version) >= SCOPED_STORAGE_API_LEVEL) return true;
      const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
      if (await PermissionsAndroid.check(permission)) return true;
      const answer = await PermissionsAndroid.request(permission, {
        title: 'Storage Permission',
        message: 'App needs access to your storage to download courses',
        buttonNeutral: 'Ask Me Later',
        buttonNegative: 'Cancel',
        buttonPositive: 'OK',
      });
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    } catch (error) {
      console.warn(
        'Storage permission check failed:',
        error instanceof Error ? error.message : error,
      );
      return false;
    }
  },
};

export type { FileSystem };
