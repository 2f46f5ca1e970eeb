import { getEntityConnector } from '@/core/connectors/registry';

/** The file part of an upload, as a picker hands it over. */
export type UploadPart = Blob | { uri: string };

type FileId = number | string;

export interface VideoStatus {
  size?: number | string | null;
  uploaded_size?: number | string | null;
  status?: string | null;
}

/** A multipart body with the one part "payload", named and typed as the upload says. */
export function payloadForm(part: UploadPart, name: string, type: string): FormData {
  const form = new FormData();
  if (typeof Blob !== 'undefined' && part instanceof Blob) form.append('payload', part, name);
  else form.append('payload', { uri: (part as { uri: string }).uri, name, type } as never);
  return form;
}

/**
 * Uploads a thread's main medium: a video to the video service, anything else to the media
 * storage. The id is the answer itself when it is a text, else its `file_id`; undefined when
 * the answer names none.
 */
export async function uploadMainMedium(
  token: string,
  part: UploadPart,
  name: string,
  type: string,
  isVideo: boolean,
): Promise<FileId | undefined> {
  const entity = getEntityConnector();
  const form = payloadForm(part, name, type);
  const answer: unknown = isVideo
    ? await entity.uploadVideo(token, form, name)
    : await entity.uploadFile(token, form, name);
  return typeof answer === 'string' ? answer || undefined : uploadedFileId(answer);
}

/** The media storage's id for an uploaded file: its answer's `file_id`; undefined for none. */
export function uploadedFileId(answer: unknown): FileId | undefined {
  const id: unknown =
    typeof answer === 'object' && answer !== null
      ? (answer as { file_id?: unknown }).file_id
      : undefined;
  if (typeof id === 'number') return Number.isFinite(id) ? id : undefined;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

export function fetchVideoStatus(fileHandle: FileId): Promise<VideoStatus> {
  return getEntityConnector().uploadVideoStatus(String(fileHandle)) as Promise<VideoStatus>;
}
