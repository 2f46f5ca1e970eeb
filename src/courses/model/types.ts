import type {
  AsSent,
  ATTACHED_FILE_SHAPE,
  Checked,
  CONTENT_BLOCK_SHAPE,
  COURSE_SHAPE,
  LESSON_LIST_ENTRY_SHAPE,
  LESSON_PROGRESS_SHAPE,
  LESSON_SHAPE,
  LOCK_REASON_SHAPE,
  MODULE_RECORD_SHAPE,
  MODULE_SHAPE,
  QUIZ_OPTIONS_SHAPE,
  SUBMODULE_SHAPE,
} from '@/core/records';

// Each record is what its check makes of it: the server's snake_case keys, each named field
// as its schema reads it, and any field the app does not read kept as received.

export type CourseCounts = NonNullable<Checked<typeof COURSE_SHAPE>['progress']>;

export type LessonProgress = Checked<typeof LESSON_PROGRESS_SHAPE>;

/**
 * A lesson's `lock_reason` as the course check lets it in: null when the lesson is open, a
 * reason whose `type` is "quiz" when an unpassed quiz holds it, anything else an ordinary
 * lock. Read only through `lessonLock`.
 */
export type LessonLockValue = Checked<typeof LOCK_REASON_SHAPE>;
export type LockReason = Exclude<LessonLockValue, null | AsSent>;

/**
 * A quiz's settings: `redo`, `grade` and `correct_answer` are kept as the portal sent them, and
 * read only through the quiz's one reading of its rules, which keeps a rule it cannot read shut.
 */
export type QuizOptions = Checked<typeof QUIZ_OPTIONS_SHAPE>;

export type ContentBlock = Checked<typeof CONTENT_BLOCK_SHAPE>;

/** An attachment of a lesson: `file_id` names the portal's file record. */
export type AttachedFile = Checked<typeof ATTACHED_FILE_SHAPE>;

export type Lesson = Checked<typeof LESSON_SHAPE>;

export type CourseSubmodule = Checked<typeof SUBMODULE_SHAPE>;

export type CourseModule = Checked<typeof MODULE_SHAPE>;

export type Course = Checked<typeof COURSE_SHAPE>;

/** One element of a module's list in the lesson-list answer. */
export type LessonListEntry = Checked<typeof LESSON_LIST_ENTRY_SHAPE>;

/** A module as the module-list answer carries it, before the assembly sets its lessons. */
export type ModuleRecord = Checked<typeof MODULE_RECORD_SHAPE>;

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
