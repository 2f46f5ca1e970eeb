import type { EntityServerConnector, FileRecord } from '@/core/connectors/EntityServerConnector';
import { UnexpectedAnswerError } from '@/core/connectors/pipeline';
import { ContentBlockTypeEnum } from '../model/enums';
import type { Course, Lesson, OfflineFileMap } from '../model/types';

export type FileId = string | number;

const IMAGE_REFERENCE = /entity_api\/image\/get\/([^?"]+)/g;

/** The storage ids of the images an HTML text refers to, in order of occurrence. */
export function extractImagesFromHtml(html: string): string[] {
  return [...String(html).matchAll(IMAGE_REFERENCE)].map((match) => match[1]);
}

const present = (id: unknown): id is FileId =>
  (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));

/**
 * Every lesson of the course once, in the order the course shows them: a module's own lessons
 * and then its submodules' lessons. A lesson that stands only in a submodule is part of its
 * course like any other.
 */
export function courseLessons(course: Course): Lesson[] {
  const seen = new Set<number>();
  const lessons: Lesson[] = [];
  for (const module of course.modules ?? []) {
    const all = [
      ...(module.lessons ?? []),
      ...(module.submodules ?? []).flatMap((submodule) => submodule.lessons ?? []),
    ];
    for (const lesson of all) {
      if (!lesson || seen.has(lesson.id)) continue;
      seen.add(lesson.id);
      lessons.push(lesson);
    }
  }
  return lessons;
}

export interface CourseFileList {
  ids: FileId[];
  map: OfflineFileMap;
}

/**
 * The distinct storage ids a stored copy of the course needs, in the order first met, with the
 * file map's entries for attachments and for images that come from HTML. The attachment
 * look-ups run one lesson after another; `stopped` is asked between them.
 */
export async function listCourseFiles(
  course: Course,
  getFiles: (ids: FileId[]) => Promise<FileRecord[]>,
  stopped: () => boolean = () => false,
): Promise<CourseFileList> {
  const ids: FileId[] = [];
  const seen = new Set<string>();
  const map: OfflineFileMap = {};
  const add = (id: FileId) => {
    if (seen.has(String(id))) return;
    seen.add(String(id));
    ids.push(id);
  };
  const addPresent = (id: unknown) => {
    if (present(id)) add(id);
  };

  addPresent(course.image_id);
  for (const module of course.modules ?? []) {
    addPresent(module.image_id);
    const moduleLessons = courseLessons({ ...course, modules: [module] });
    for (const lesson of moduleLessons) {
      addPresent(lesson.image_id);
      const attached = lesson.attached_files ?? [];
      if (attached.length > 0) {
        const records = await getFiles(attached.map((file) => file.file_id));
        if (stopped()) return { ids, map };
        // An answer that is no list is no file list: the lesson's files would be left out.
        if (!Array.isArray(records)) throw new UnexpectedAnswerError(records);
        for (const record of records) {
          add(record.file_id);
          if (record.id !== undefined && record.id !== null) {
            map[`file_id_${record.id}`] = {
              file_id: record.file_id,
              extension: record.extension,
              name: record.name,
            };
          }
        }
      }
      for (const block of lesson.content_blocks ?? []) {
        const content = block.content ?? {};
        addPresent(content.file_id);
        addPresent(content.audio_id);
        addPresent(content.pdf_id);
        const html =
          block.type_id === ContentBlockTypeEnum.TEXT_BLOCK ||
          block.type_id === ContentBlockTypeEnum.HTML_BLOCK;
        if (html && typeof content.payload === 'string') {
          for (const id of extractImagesFromHtml(content.payload)) {
            add(id);
            map[`html_img_${id}`] = { file_id: id };
          }
        }
      }
    }
  }
  return { ids, map };
}

export type FileConnector = Pick<EntityServerConnector, 'getFiles' | 'getFileInfo' | 'getImageUrl'>;
