import { createMemoryFileSystem, type MemoryFetch } from './memory';
import type { FileSystem } from './types';

interface FakeDownload {
  status: number;
  body: string;
}

/** A transfer scripted by the test: it reports and answers when the test says so. */
export type ScriptedDownload = MemoryFetch;

const downloads = new Map<string, FakeDownload | Error | ScriptedDownload>();
let fallback: ScriptedDownload | null = null;
const requested: string[] = [];
let writeAccess = true;

const memory = createMemoryFileSystem('/data/app/files', {
  async fetchText(url, transfer) {
    requested.push(url);
    const answer = downloads.get(url) ?? fallback ?? { status: 404, body: '' };
    if (answer instanceof Error) throw answer;
    if (typeof answer === 'function') return answer(url, transfer);
    return answer;
  },
  requestPublicWriteAccess: async () => writeAccess,
});
let failure: Error | null = null;

function guarded<A extends unknown[], R>(operation: (...args: A) => Promise<R>) {
  return async (...args: A): Promise<R> => {
    if (failure) throw failure;
    return operation(...args);
  };
}

export const fileSystem: FileSystem = {
  documentDirectory: memory.fileSystem.documentDirectory,
  exists: guarded(memory.fileSystem.exists),
  makeDirectory: guarded(memory.fileSystem.makeDirectory),
  deleteRecursive: guarded(memory.fileSystem.deleteRecursive),
  list: guarded(memory.fileSystem.list),
  copy: guarded(memory.fileSystem.copy),
  download: guarded(memory.fileSystem.download),
  displayUri: memory.fileSystem.displayUri,
  requestPublicWriteAccess: guarded(memory.fileSystem.requestPublicWriteAccess),
  restored: memory.fileSystem.restored,
};

export const fakeFileSystem = {
  folders: memory.folders,
  files: memory.files,
  /** The addresses downloaded so far, oldest first. */
  requested,
  /** Adds a file with its parent folders, as a finished download leaves it. */
  addFile(path: string, text = ''): void {
    void memory.fileSystem.makeDirectory(path.slice(0, path.lastIndexOf('/')));
    memory.files.set(path, text);
  },
  /** What a download of `url` answers (404 with no body unless set), or the error it fails with. */
  answerDownload(url: string, answer: FakeDownload | Error | ScriptedDownload): void {
    downloads.set(url, answer);
  },
  /** What every download without an answer of its own answers. */
  answerOtherDownloads(answer: ScriptedDownload | null): void {
    fallback = answer;
  },
  /** Whether the member grants writing into the public download folder. */
  grantPublicWriteAccess(granted: boolean): void {
    writeAccess = granted;
  },
  /** Makes every following call fail with `error` until called again with null. */
  failWith(error: Error | null): void {
    failure = error;
  },
  reset(): void {
    memory.folders.clear();
    memory.folders.add(memory.fileSystem.documentDirectory);
    memory.files.clear();
    downloads.clear();
    fallback = null;
    requested.length = 0;
    writeAccess = true;
    failure = null;
  },
};

export type { FileSystem };
