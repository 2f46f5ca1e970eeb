import { orderOf } from '@/core/records/compare';
import { isSubmodule, moduleItems } from '@/courses';
import type { CourseModule, CourseSubmodule, Lesson } from '@/courses';

export type ListRow =
  | { kind: 'lesson'; lesson: Lesson; number: number; inSubmodule: boolean }
  | { kind: 'submodule'; submodule: CourseSubmodule; number: number };

const byOrder = (lessons: readonly Lesson[]) =>
  [...lessons].sort((a, b) => orderOf(a) - orderOf(b));

/**
 * The rows of a module's lesson list with their display numbers: a submodule shows the number
 * of its first lesson, its lessons (listed only while it is open) count on from there, and the
 * item after it continues after its last lesson.
 */
export function lessonListRows(module: CourseModule, openSubmoduleId: number | null): ListRow[] {
  const rows: ListRow[] = [];
  let counter = 1;
  for (const item of moduleItems(module)) {
    if (!isSubmodule(item)) {
      rows.push({ kind: 'lesson', lesson: item, number: counter, inSubmodule: false });
      counter += 1;
      continue;
    }
    rows.push({ kind: 'submodule', submodule: item, number: counter });
    if (item.id === openSubmoduleId) {
      byOrder(item.lessons).forEach((lesson, k) =>
        rows.push({ kind: 'lesson', lesson, number: counter + k, inSubmodule: true }),
      );
    }
    counter += item.lessons.length;
  }
  return rows;
}

/** "1 lesson", "0 lessons": fixed English, as the list has always shown it. */
export const lessonCountText = (count: number) => `${count} lesson${count === 1 ? '' : 's'}`;

export type FileIconName = 'video' | 'fileMusic' | 'filePdf' | 'fileWord' | 'fileText';

const ICONS: [FileIconName, string[]][] = [
  ['video', ['.mp4', '.mov', '.avi', '.mkv', '.webm']],
  ['fileMusic', ['.mp3', '.wav', '.flac', '.aac', '.m4a']],
  ['filePdf', ['.pdf']],
  ['fileWord', ['.docx', '.doc', '.rtf']],
];

/** The icon of an attachment row by its extension (with its dot), in any case. */
export function getFileIconByExtension(extension: string | null | undefined): FileIconName {
  const wanted = String(extension ?? '').toLowerCase();
  return ICONS.find(([, extensions]) => extensions.includes(wanted))?.[0] ?? 'fileText';
}
