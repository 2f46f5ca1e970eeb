import type { EntityServerConnector } from '@/core/connectors/EntityServerConnector';
import { describeFailure } from '@/core/connectors/failures';
import { copyToPublicDownloads, downloadToPublicDownloads } from '@/core/downloads/saveToDownloads';
import { safeFileName } from '@/core/utils/safeFileName';

// Fixed English texts: the toasts say "PDF" whatever the file's type.
export const SAVE_TEXTS = {
  copied: 'PDF ready',
  copiedAs: 'Saved to Downloads folder as ',
  downloaded: 'PDF downloaded',
  failed: 'Failed to download PDF',
} as const;

const DEFAULT_NAME = 'file.pdf';
const TOAST_MS = 2000;

export interface SaveNotices {
  success: (title: string, description?: string, durationMs?: number) => void;
  failure: (text: string) => void;
}

export interface SaveDependencies {
  connector: Pick<EntityServerConnector, 'getImageUrl' | 'getFileInfo' | 'getFileName'>;
  token: string;
  notices: SaveNotices;
}

export interface SaveRequest {
  /** The file's storage id. */
  fileId?: string | number | null;
  /** A storage id whose file record names the file and the file to fetch. */
  nameFileId?: string | number | null;
  /** A file already on the device. */
  localPath?: string | null;
  /** The name to use when the server names none. */
  fallbackName?: string | null;
}

async function copyLocal({ notices }: SaveDependencies, localPath: string): Promise<true> {
  const source = localPath.replace(/^file:\/\//, '');
  const saved = await copyToPublicDownloads(source, safeFileName(source, DEFAULT_NAME));
  notices.success(SAVE_TEXTS.copied, `${SAVE_TEXTS.copiedAs}${saved.name}`, TOAST_MS);
  return true;
}

/** The address to fetch and the name the server gives it. */
async function remoteFile(
  { connector, token }: SaveDependencies,
  { fileId, nameFileId }: SaveRequest,
): Promise<{ address: string; name: string | null }> {
  if (nameFileId !== undefined && nameFileId !== null && nameFileId !== '') {
    const [record] = await connector.getFileInfo(nameFileId);
    if (!record) throw new Error('The file record is missing');
    return { address: connector.getImageUrl(record.file_id, token).uri, name: record.name };
  }
  if (fileId === undefined || fileId === null || fileId === '') {
    throw new Error('No file was given to save');
  }
  const address = connector.getImageUrl(fileId, token).uri;
  // The record itself is not needed, but a file the portal does not know is not fetched.
  await connector.getFileInfo(fileId);
  return { address, name: await connector.getFileName(address) };
}

async function download(deps: SaveDependencies, request: SaveRequest): Promise<true> {
  const { address, name } = await remoteFile(deps, request);
  const fallback = request.fallbackName || DEFAULT_NAME;
  await downloadToPublicDownloads(address, safeFileName(name || request.fallbackName, fallback), {
    onProgress: (written, expected) => {
      if (expected > 0) console.info(`Progress: ${Math.round((written / expected) * 100)}%`);
    },
  });
  deps.notices.success(SAVE_TEXTS.downloaded, undefined, TOAST_MS);
  return true;
}

/**
 * Saves a lesson file into the public Downloads: a copy of a file on the device, or a download
 * from the portal streamed through a temporary file. True once the file is there; a failure
 * (a time-out included) is logged and told in an alert.
 */
export async function saveLessonFile(
  deps: SaveDependencies,
  request: SaveRequest,
): Promise<true | undefined> {
  try {
    if (request.localPath) return await copyLocal(deps, request.localPath);
    return await download(deps, request);
  } catch (error) {
    console.error('Error downloading PDF:', describeFailure(error));
    deps.notices.failure(SAVE_TEXTS.failed);
    return undefined;
  }
}
