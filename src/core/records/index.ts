export { checkRecord, isPlainRecord } from './checkRecord';
export {
  ATTACHED_FILE_SHAPE,
  CONTENT_BLOCK_SHAPE,
  LOCK_REASON_SHAPE,
  COURSE_SHAPE,
  MEMBER_SHAPE,
  LESSON_SHAPE,
  LESSON_LIST_ENTRY_SHAPE,
  LESSON_PROGRESS_SHAPE,
  MODULE_RECORD_SHAPE,
  MODULE_SHAPE,
  QUIZ_OPTIONS_SHAPE,
  SUBMODULE_ENTRY_SHAPE,
  PROFILE_SHAPE,
  SUBMODULE_SHAPE,
} from './shapes';
export { SETTINGS_SHAPE } from './settingsShape';
export type { AsSent, Checked, Fields, Schema } from './schema';
