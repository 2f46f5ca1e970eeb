import type { FileSystem } from './types';

/** A file system held in memory: folders and files by path, each file with its text. */
export function createMemoryFileSystem(documentDirectory: string) {
  const folders = new Set<string>([documentDirectory]);
  const files = new Map<string, string>();
  const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));
  const isInside = (path: string, folder: string) =>
    path === folder || path.startsWith(`${folder}/`);

  const fileSystem: FileSystem = {
    documentDirectory,
    async exists(path) {
      return folders.has(path) || files.has(path);
    },
    async makeDirectory(path) {
      for (let folder = path; folder && !folders.has(folder); folder = parentOf(folder)) {
        folders.add(folder);
      }
    },
    async deleteRecursive(path) {
      for (const folder of [...folders]) if (isInside(folder, path)) folders.delete(folder);
      for (const file of [...files.keys()]) if (isInside(file, path)) files.delete(file);
    },
    async list(path) {
      return [...folders, ...files.keys()]
        .filter((candidate) => parentOf(candidate) === path)
        .map((candidate) => candidate.slice(path.length + 1));
    },
  };
  return { fileSystem, folders, files };
}
