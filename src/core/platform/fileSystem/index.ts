import { Directory, File, Paths } from 'expo-file-system';
import type { FileSystem } from './types';

const SCHEME = 'file://';

function withoutScheme(uri: string): string {
  const path = uri.startsWith(SCHEME) ? uri.slice(SCHEME.length) : uri;
  return path.endsWith('/') ? path.slice(0, -1) : path;
}

function entry(path: string): File | Directory {
  const file = new File(`${SCHEME}${path}`);
  return file.exists ? file : new Directory(`${SCHEME}${path}`);
}

export const fileSystem: FileSystem = {
  documentDirectory: withoutScheme(Paths.document.uri),
  async exists(path) {
    return entry(path).exists;
  },
  async makeDirectory(path) {
    const folder = new Directory(`${SCHEME}${path}`);
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  },
  async deleteRecursive(path) {
    const target = entry(path);
    if (target.exists) target.delete();
  },
  async list(path) {
    return new Directory(`${SCHEME}${path}`).list().map((child) => child.name);
  },
};

export type { FileSystem };
