import { uniqueFileName } from '@/core/utils/safeFileName';
import { saveRouteFor } from './route';
import type { PublicDownloads, PublicFile, SaveRoute, StoragePermissionTexts } from './types';

interface FakeAnswer {
  status: number;
  body: string;
  contentType?: string;
}

/** One save into the public Downloads, with the way the Android facility would have taken. */
export interface RecordedSave extends PublicFile {
  /** The file it was made from. */
  from: string;
  savedAs: string;
  route: SaveRoute;
  notified: boolean;
}

const SEEN_FROM_APPS = '/data/app/cache/';
/** The public Downloads by file name. */
const files = new Map<string, string>();
/** Temporary transfer files by path. */
const temporaries = new Map<string, string>();
/** Files of the app a save may start from (offline copies, certificates), by path or address. */
const appFiles = new Map<string, string>();
const requests: { url: string; headers?: Record<string, string> }[] = [];
const saves: RecordedSave[] = [];
let answer: FakeAnswer | Error | 'never' = { status: 200, body: 'file' };
let gate: Promise<void> | null = null;
let apiLevel = 33;
let publishFailure: Error | null = null;
let sequence = 0;
let writeAccess = true;
const permissionAsks: StoragePermissionTexts[] = [];
const opened: { uri: string; mimeType: string }[] = [];
/** MediaStore entries by their uri, with the name each was saved under. */
const entries = new Map<string, string>();
let openable = true;

export const publicDownloads: PublicDownloads = {
  async fetchToTemporary(url, { headers, signal, onProgress } = {}) {
    requests.push({ url, headers });
    if (gate) await gate;
    if (answer === 'never') {
      // Stalls as a transfer that never answers: only the caller's signal ends it.
      await new Promise<never>((_, reject) =>
        signal?.addEventListener('abort', () => reject(new Error('The transfer was stopped'))),
      );
    }
    if (answer instanceof Error) throw answer;
    if (signal?.aborted) throw new Error('The transfer was stopped');
    const current = answer as FakeAnswer;
    onProgress?.(current.body.length, current.body.length);
    sequence += 1;
    const path = `${SEEN_FROM_APPS}transfer_${sequence}`;
    temporaries.set(path, current.body);
    return { path, status: current.status, contentType: current.contentType ?? null };
  },
  async publish(from, file) {
    const body = temporaries.get(from) ?? appFiles.get(from);
    if (body === undefined) throw new Error(`No file at ${from}`);
    if (publishFailure) throw publishFailure;
    const route = saveRouteFor(apiLevel);
    // Both ways end in a free name: the MediaStore numbers a taken one itself.
    const savedAs = await uniqueFileName(file.name, (candidate) => files.has(candidate));
    files.set(savedAs, body);
    const notified = route === 'downloadManager' && file.notification !== undefined;
    saves.push({ ...file, from, savedAs, route, notified });
    if (route !== 'mediaStore') return { name: savedAs, route, notified };
    const uri = `content://media/external/downloads/${entries.size + 1}`;
    entries.set(uri, savedAs);
    return { name: savedAs, route, notified, uri };
  },
  async removeTemporary(path) {
    temporaries.delete(path);
  },
  async requestWriteAccess(texts) {
    if (saveRouteFor(apiLevel) === 'mediaStore') return true;
    permissionAsks.push(texts);
    return writeAccess;
  },
  async open(uri, mimeType) {
    if (!openable || !entries.has(uri)) return false;
    opened.push({ uri, mimeType });
    return true;
  },
};

export const fakePublicDownloads = {
  files,
  temporaries,
  appFiles,
  requests,
  /** The texts of each storage permission request (below Android 10 only). */
  permissionAsks,
  /** Saved files opened, oldest first. */
  opened,
  /** Whether the member lets the app write to the public Downloads below Android 10. */
  grantWriteAccess(granted: boolean) {
    writeAccess = granted;
  },
  /** Whether an app on the device opens saved files. */
  setOpenable(value: boolean) {
    openable = value;
  },
  /** Every save that reached the public Downloads, oldest first, with the way it took. */
  saves,
  /** The Android API level the saves decide their way by (33, Android 13, unless set). */
  setApiLevel(level: number) {
    apiLevel = level;
  },
  /** What the next transfers answer, the error they fail with, or 'never' for a stall. */
  answerWith(next: FakeAnswer | Error | 'never') {
    answer = next;
  },
  /** Makes every following save into the public Downloads fail, until called with null. */
  failPublishWith(error: Error | null) {
    publishFailure = error;
  },
  /** Holds every transfer until the returned function is called. */
  hold(): () => void {
    let release = () => {};
    gate = new Promise((resolve) => {
      release = () => {
        gate = null;
        resolve();
      };
    });
    return release;
  },
  reset() {
    files.clear();
    temporaries.clear();
    appFiles.clear();
    requests.length = 0;
    saves.length = 0;
    answer = { status: 200, body: 'file' };
    gate = null;
    apiLevel = 33;
    publishFailure = null;
    sequence = 0;
    writeAccess = true;
    permissionAsks.length = 0;
    opened.length = 0;
    entries.clear();
    openable = true;
  },
};
