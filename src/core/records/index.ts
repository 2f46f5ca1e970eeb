export { checkRecord, isPlainRecord } from './checkRecord';
export { COURSE_SHAPE, MEMBER_SHAPE, PROFILE_SHAPE, SETTINGS_SHAPE } from './shapes';
export type { AsSent, Checked, Fields, Schema } from './schema';
