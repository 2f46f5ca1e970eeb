import { createMemoryFileSystem } from './memory';

// The web target keeps no files of its own: the folders of a run live in the page's memory.
export const { fileSystem } = createMemoryFileSystem('/document');

export type { FileSystem } from './types';
