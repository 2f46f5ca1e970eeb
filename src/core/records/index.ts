export { checkRecord, isPlainRecord } from './checkRecord';
export {
  ATTACHED_FILE_SHAPE,
  CONTENT_BLOCK_SHAPE,
  LOCK_REASON_SHAPE,
  COURSE_SHAPE,
  MEMBER_SHAPE,
  LESSON_SHAPE,
  MODULE_SHAPE,
  PROFILE_SHAPE,
  SUBMODULE_SHAPE,
  SETTINGS_SHAPE,
} from './shapes';
export type { AsSent, Checked, Fields, Schema } from './schema';
