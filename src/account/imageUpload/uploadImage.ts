import Toast from 'react-native-toast-message';
import type { EntityServerConnector } from '@/core/connectors/EntityServerConnector';
import { describeFailure } from '@/core/connectors/failures';
import { imagePicker } from '@/core/platform/imagePicker';
import type { UploadRecord } from './types';

export const UPLOAD_FAILED_TOAST_MS = 2000;

function isUploadRecord(answer: unknown): answer is UploadRecord {
  if (typeof answer !== 'object' || answer === null) return false;
  const id = (answer as { file_id?: unknown }).file_id;
  return (typeof id === 'number' || typeof id === 'string') && id !== '';
}

export function showUploadFailed(): void {
  // A fixed text: the failure can come before any translation is at hand.
  Toast.show({ type: 'error', text1: 'Upload failed', visibilityTime: UPLOAD_FAILED_TOAST_MS });
}

/**
 * Sends the picked file as the one part "payload"; null after any failure, an unreadable file
 * and an answer without a file id included, each reported by the toast.
 */
export async function uploadImage(
  connector: EntityServerConnector,
  token: string,
  uri: string,
): Promise<UploadRecord | null> {
  try {
    const file = await imagePicker.readForUpload(uri);
    const form = new FormData();
    form.append('payload', file.part as Blob);
    const answer = await connector.uploadFile(token, form, file.name);
    if (!isUploadRecord(answer)) throw new Error('The upload answer names no file');
    return answer;
  } catch (error) {
    console.warn('Image upload failed:', describeFailure(error));
    showUploadFailed();
    return null;
  }
}
