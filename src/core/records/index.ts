export { checkRecord, isPlainRecord } from './checkRecord';
export { COURSE_SHAPE, MEMBER_SHAPE, SETTINGS_SHAPE } from './shapes';
export type { Fields, Schema } from './schema';
