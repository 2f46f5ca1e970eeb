import type { EntityServerConnector } from '@/core/connectors/EntityServerConnector';
import type { ServerRecord } from '@/core/connectors/types';

type Id = number | string;

/** A row of the part counts or the progress of one course; only `course_id` is read. */
export interface CourseRow extends ServerRecord {
  course_id: number;
}

export async function readCourseCounts(
  connector: EntityServerConnector,
  courseIds: Id[],
): Promise<CourseRow[]> {
  return (await connector.getCourseCount(courseIds)) as CourseRow[];
}

/** The counts of the public catalogue, asked for without a token. */
export async function readPublicCourseCounts(
  connector: EntityServerConnector,
  courseIds: Id[],
): Promise<CourseRow[]> {
  return (await connector.getCourseCountPublic(courseIds)) as CourseRow[];
}

export async function readCourseProgress(
  connector: EntityServerConnector,
  customerId: Id,
  courseIds: Id[],
): Promise<CourseRow[]> {
  return (await connector.getCourseProgress(customerId, courseIds)) as CourseRow[];
}
