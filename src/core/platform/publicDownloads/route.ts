import type { SaveRoute } from './types';

/** From Android 10 (API level 29) on, shared storage is reached through the MediaStore only. */
export const SCOPED_STORAGE_API_LEVEL = 29;

export function saveRouteFor(apiLevel: number): Exclude<SaveRoute, 'browser'> {
  return apiLevel >= SCOPED_STORAGE_API_LEVEL ? 'mediaStore' : 'downloadManager';
}
