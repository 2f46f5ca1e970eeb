import type { EntityServerConnector } from '@/core/connectors/EntityServerConnector';
import { UnexpectedAnswerError } from '@/core/connectors/pipeline';
import { count, eitherId, fields, readList, text } from '@/core/records/schema';
import type { AttachedFile, OfflineFileMap } from '@/courses';

/** A row of the attachment list: the portal's file record, or the downloaded copy's entry. */
export interface LessonFileRow {
  id?: number | string;
  file_id: number | string;
  name: string;
  extension?: string;
  size?: number;
  offline_path?: string;
}

// A file record is drawn as a row: one that names no file at all cannot be, and a name or an
// extension that is no text is shown as none.
const FILE_RECORD = fields({
  id: eitherId,
  file_id: eitherId,
  name: text,
  extension: text,
  size: count,
});

/** The lesson's file records as the portal describes them (name, extension, stored file id). */
export async function fetchLessonFiles(
  connector: Pick<EntityServerConnector, 'getFiles'>,
  attached: AttachedFile[],
): Promise<LessonFileRow[]> {
  const answer = await connector.getFiles(attached.map((file) => file.file_id));
  const records = readList(FILE_RECORD, answer, 'Lesson files');
  if (!records) throw new UnexpectedAnswerError(answer);
  return records.flatMap(({ id, file_id, name, extension, ...rest }) => {
    const fileId = file_id ?? id;
    if (fileId === undefined) return [];
    return [{ ...rest, id, file_id: fileId, name: name ?? '', extension }];
  });
}

const field = (entry: unknown, name: string) =>
  entry && typeof entry === 'object' ? (entry as Record<string, unknown>)[name] : undefined;

/**
 * The rows of a downloaded copy: each attachment's name entry ("file_id_" and the attachment's
 * id, else its file id) and the local file of the stored file it names; an attachment missing
 * either is left out.
 */
export function offlineLessonFiles(
  attached: AttachedFile[],
  files: OfflineFileMap,
): LessonFileRow[] {
  return attached.flatMap((attachment) => {
    const named = files[`file_id_${attachment.id}`] ?? files[`file_id_${attachment.file_id}`];
    const storedId = field(named, 'file_id');
    const local = storedId === undefined ? undefined : files[String(storedId)];
    const path = field(local, 'path');
    if (!named || typeof path !== 'string') return [];
    return [
      {
        file_id: attachment.file_id,
        id: attachment.id,
        name: String(field(named, 'name') ?? ''),
        extension: String(field(named, 'extension') ?? ''),
        offline_path: path,
      },
    ];
  });
}
