import { describeFailure } from '@/core/connectors/failures';
import { fileSystem } from '@/core/platform/fileSystem';
import {
  isCourseId,
  isSafeExtension,
  isSafeFileId,
  joinInside,
  staysInside,
  UnsafePathError,
} from './safePaths';

/** The folders of the offline copies, one per course below one base folder. */
export class CourseStorageManager {
  /** The app's document directory, below which every offline copy lies. */
  static getBaseDir(): string {
    return fileSystem.documentDirectory;
  }

  static readonly baseDir = `${CourseStorageManager.getBaseDir()}/.offline_courses`;

  private constructor() {}

  static async init(): Promise<void> {
    try {
      if (!(await fileSystem.exists(this.baseDir))) await fileSystem.makeDirectory(this.baseDir);
    } catch (error) {
      console.error('Error initializing course storage:', describeFailure(error));
      throw error;
    }
  }

  /** The course's folder; a course id that is no positive integer names none. */
  static getCourseDir(courseId: unknown): string {
    if (!isCourseId(courseId)) throw new UnsafePathError(String(courseId));
    return joinInside(this.baseDir, String(courseId));
  }

  /** Where a downloaded file lies; null for an id or extension that may not name a file. */
  static getFilePath(courseId: number, fileId: unknown, extension: unknown): string | null {
    if (!isSafeFileId(fileId) || !isSafeExtension(extension)) return null;
    try {
      return joinInside(this.getCourseDir(courseId), `${String(fileId)}${String(extension)}`);
    } catch {
      return null;
    }
  }

  static async ensureCourseDir(courseId: number): Promise<void> {
    const folder = this.getCourseDir(courseId);
    if (!(await fileSystem.exists(folder))) await fileSystem.makeDirectory(folder);
  }

  static async deleteCourse(courseId: number): Promise<void> {
    try {
      const folder = this.getCourseDir(courseId);
      if (!staysInside(this.baseDir, folder) || folder === this.baseDir) {
        throw new UnsafePathError(folder);
      }
      if (await fileSystem.exists(folder)) await fileSystem.deleteRecursive(folder);
    } catch (error) {
      console.error('Error deleting course:', describeFailure(error));
      throw error;
    }
  }

  static async getCourseFiles(courseId: number): Promise<string[]> {
    try {
      const folder = this.getCourseDir(courseId);
      if (!(await fileSystem.exists(folder))) return [];
      return await fileSystem.list(folder);
    } catch (error) {
      console.error('Error getting course files:', describeFailure(error));
      return [];
    }
  }
}
