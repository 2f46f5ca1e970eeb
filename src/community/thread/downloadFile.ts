import Toast from 'react-native-toast-message';
import { logFailure } from '@/community/failures';
import { downloadToPublicDownloads } from '@/core/downloads/saveToDownloads';
import { safeFileName } from '@/core/utils/safeFileName';

const TOAST_MS = 2000;

/** The attachment's own rule: only ASCII letters, digits and "." stay, runs of "_" become one. */
export function attachmentFileName(fileName: string | null | undefined): string {
  return (fileName ?? '').replace(/[^A-Za-z0-9.]/g, '_').replace(/_{2,}/g, '_');
}

/**
 * Saves an attachment to the public Downloads under a safe name that replaces no other file.
 * "File downloaded" shows once the file is there; an answer other than 200, a transfer that
 * goes 30 s without progress or a save the system refuses shows the failure.
 */
export async function downloadFile(url: string, fileName: string | null | undefined) {
  try {
    await downloadToPublicDownloads(url, safeFileName(attachmentFileName(fileName), 'file'));
    Toast.show({ type: 'success', text1: 'File downloaded', visibilityTime: TOAST_MS });
  } catch (error) {
    logFailure('File download error:', error);
    Toast.show({ type: 'error', text1: 'Failed to download file', visibilityTime: TOAST_MS });
  }
}
