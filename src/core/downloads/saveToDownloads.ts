import { getI18n } from 'react-i18next';
import { fileSystem } from '@/core/platform/fileSystem';
import {
  publicDownloads,
  type PublishedFile,
  type StoragePermissionTexts,
} from '@/core/platform/publicDownloads';
import { withinIdleTime } from '@/core/utils/idleTimeout';

const TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  wav: 'audio/wav',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  txt: 'text/plain',
  csv: 'text/csv',
  zip: 'application/zip',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
};

/** The type the system's file apps open a saved file as: by its extension, else the answer's. */
export function mimeTypeOf(name: string, answered?: string | null): string {
  const extension = /\.([^.]+)$/.exec(name)?.[1]?.toLowerCase() ?? '';
  const known = TYPES[extension];
  if (known) return known;
  const given = answered?.split(';')[0]?.trim();
  return given && /^[\w.+-]+\/[\w.+-]+$/.test(given) ? given : 'application/octet-stream';
}

export interface SaveOptions {
  headers?: Record<string, string>;
  /** The system's notification of the finished download. */
  notification?: { description: string };
  onProgress?: (written: number, expected: number) => void;
}

/** The storage permission's texts in the member's language, read when it is asked. */
export function storagePermissionTexts(): StoragePermissionTexts {
  // The translations register their instance with react-i18next at start; the core reads it there.
  const i18n = getI18n() as ReturnType<typeof getI18n> | undefined;
  const t = (key: string) => (i18n ? i18n.t(key) : key);
  return {
    title: t('common.permissions.storageTitle'),
    message: t('common.permissions.storageDescription'),
    blocked: t('common.permissions.storageBlocked'),
    settings: t('common.button.goToSettings'),
    cancel: t('common.button.cancel'),
    ok: t('common.button.continue'),
  };
}

async function mayWrite(): Promise<void> {
  if (!(await publicDownloads.requestWriteAccess(storagePermissionTexts()))) {
    throw new Error('Storage permission denied');
  }
}

/**
 * Fetches `url` into the public Downloads as `name`: the body streams into a temporary file
 * under the one time-out rule (30 s without progress fail as a time-out), and only a 200
 * answer is handed on. Resolves once the file is in the public Downloads; the temporary file
 * is gone in every case.
 */
export async function downloadToPublicDownloads(
  url: string,
  name: string,
  { headers, notification, onProgress }: SaveOptions = {},
): Promise<PublishedFile> {
  await mayWrite();
  const answer = await withinIdleTime(({ signal, progressed }) =>
    publicDownloads.fetchToTemporary(url, {
      headers,
      signal,
      onProgress: (written, expected) => {
        progressed();
        onProgress?.(written, expected);
      },
    }),
  );
  try {
    // Anything else is the portal's error page, not the member's file.
    if (answer.status !== 200) throw new Error(`The file answer had the status ${answer.status}`);
    return await publicDownloads.publish(answer.path, {
      name,
      mimeType: mimeTypeOf(name, answer.contentType),
      notification,
    });
  } finally {
    await publicDownloads.removeTemporary(answer.path).catch(() => undefined);
  }
}

/** Puts a file the app keeps (an offline copy, a downloaded certificate) into the public Downloads. */
export async function copyToPublicDownloads(
  path: string,
  name: string,
  notification?: { description: string },
): Promise<PublishedFile> {
  await mayWrite();
  // A plain path is a file of the app's own store, opened by the address the platform gives it.
  const source = /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : fileSystem.displayUri(path);
  return publicDownloads.publish(source, { name, mimeType: mimeTypeOf(name), notification });
}
