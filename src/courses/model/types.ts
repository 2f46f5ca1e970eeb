import type { AsSent, ATTACHED_FILE_SHAPE, Checked, LOCK_REASON_SHAPE } from '@/core/records';
import type {
  ContentBlockTypeEnum,
  LessonProgressEnum,
  LessonTypeEnum,
  LockTypeEnum,
  RedoTypeEnum,
  ShowTypeEnum,
} from './enums';

// Records keep the server's snake_case keys and any field the app does not read.
type Open = { [field: string]: unknown };

export interface CourseCounts {
  completed_lessons: number;
  available_lessons: number;
  total_lessons: number;
}

export interface LessonProgress extends Open {
  id: number;
  lesson_progress_id: LessonProgressEnum;
  started_at: number | null;
  completed_at: number | null;
  view_count: number;
}

/**
 * A lesson's `lock_reason` as the course check lets it in: null when the lesson is open, a
 * reason whose `type` is "quiz" when an unpassed quiz holds it, anything else an ordinary
 * lock. Read only through `lessonLock`.
 */
export type LessonLockValue = Checked<typeof LOCK_REASON_SHAPE>;
export type LockReason = Exclude<LessonLockValue, null | AsSent>;

export interface QuizOptions extends Open {
  lock_type_id: LockTypeEnum;
  redo?: { redo_type_id: RedoTypeEnum; redo_after_hours: number };
  grade?: { grade_after_percents: number };
  correct_answer?: { show_type_id: ShowTypeEnum };
}

export interface ContentBlock extends Open {
  id: number;
  lesson_id: number;
  type_id: ContentBlockTypeEnum;
  order?: number;
  content: Open;
}

/** An attachment of a lesson: `file_id` names the portal's file record. */
export type AttachedFile = Checked<typeof ATTACHED_FILE_SHAPE>;

export interface Lesson extends Open {
  id: number;
  title: string;
  type_id: LessonTypeEnum;
  order: number;
  submodule_id: number | null;
  image_id?: string | number | null;
  is_published?: boolean;
  lock_reason?: LessonLockValue;
  lesson_progress?: LessonProgress;
  attached_files?: AttachedFile[];
  content_blocks?: ContentBlock[];
  quiz_options?: QuizOptions[];
}

export interface CourseSubmodule extends Open {
  id: number;
  module_id: number;
  title: string;
  order: number;
  is_published: boolean;
  created_at: number | string;
  lessons: Lesson[];
  image_id: string | number | null;
}

export interface CourseModule extends Open {
  id: number;
  title: string;
  image_id?: string | number | null;
  short_description?: string | null;
  public_description?: string | null;
  description?: string | null;
  is_published?: boolean;
  lesson_count?: number;
  quiz_count?: number;
  module_progress?: CourseCounts;
  lessons: Lesson[];
  submodules: CourseSubmodule[];
}

export interface Course extends Open {
  id: number;
  title: string;
  description?: string | null;
  payload?: string | null;
  image_id?: string | number | null;
  course_category?: { title: string; [field: string]: unknown } | null;
  category?: string | null;
  progress?: CourseCounts;
  lesson_count?: number;
  module_count?: number;
  free_access_hash?: string | null;
  payment_access_hash?: string | null;
  is_offline_downloadable?: boolean | null;
  modules?: CourseModule[];
}

/** One element of a module's list in the lesson-list answer. */
export interface LessonListEntry {
  type: string;
  lesson?: Lesson;
  submodule?: {
    id: number;
    title?: string;
    order?: number;
    is_published?: boolean;
    created_at?: number | string;
    image_id?: string | number | null;
    lessons?: Lesson[];
  };
}

export type OfflineFileEntry =
  | { file_id: string | number; path: string }
  | { file_id: string | number; extension: string; name: string }
  | { file_id: string | number };

export type OfflineFileMap = Record<string, OfflineFileEntry>;

/** A downloaded course; `memberId` and `portalId` name whose copy it is. */
export interface OfflineCourse extends Course {
  modules: CourseModule[];
  downloadedAt: string;
  offlineFiles: OfflineFileMap;
  memberId?: number;
  portalId?: number | null;
  /** The course folder and the bytes written into it at completion. */
  offlinePath?: string;
  offlineSize?: number;
  /** The stored record could not be read: the copy can only be removed. */
  unavailable?: boolean;
}

export interface PartialDownload {
  downloadedFileIds: (string | number)[];
  courseId: number;
  fileMapping: OfflineFileMap;
}

/** The last recorded percentage of a download, strictly between 0 and 100. */
export type DownloadProgress = number;
