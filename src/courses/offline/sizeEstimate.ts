import { classifyFailure, describeFailure } from '@/core/connectors/failures';
import { withinIdleTime } from '@/core/utils/idleTimeout';
import { listCourseFiles, type FileConnector } from './courseFiles';
import type { Course } from '../model/types';

/** What a file counts for when neither its record nor its address tells its size. */
export const FALLBACK_FILE_BYTES = 1048576;
const GIB = 1073741824;
const MIB = 1048576;

export interface SizeDependencies {
  connector: FileConnector;
  token: string;
  /** The "content-length" of a HEAD answer for the address, whatever its status. */
  headLength: (address: string) => Promise<string | null>;
}

export async function headContentLength(address: string): Promise<string | null> {
  const answer = await withinIdleTime(({ signal }) => fetch(address, { method: 'HEAD', signal }));
  return answer.headers.get('content-length');
}

async function fileSize({ connector, token, headLength }: SizeDependencies, id: string | number) {
  try {
    const [record] = (await connector.getFileInfo(id)) ?? [];
    const size = Number(record?.size);
    if (record && record.size !== undefined && record.size !== null && size > 0) return size;
    const length = await headLength(connector.getImageUrl(id, token).uri);
    const parsed = length === null ? NaN : parseInt(length, 10);
    if (Number.isFinite(parsed) && parsed >= 0) return parsed;
    console.warn(`No size info available for file ${id}, using fallback`);
    return FALLBACK_FILE_BYTES;
  } catch (error) {
    // A portal that let a request run out of time, or no connection at all, would keep the
    // member waiting that long again for every further file: the estimate fails instead.
    const failure = classifyFailure(error);
    if (failure.timedOut || failure.kind === 'offline') throw error;
    console.warn(`Could not get size for file ${id}:`, describeFailure(error));
    return FALLBACK_FILE_BYTES;
  }
}

/**
 * The bytes a download of the course would fetch; 0 without a course. A file whose size
 * cannot be learnt counts as a guess; when the file list itself does not arrive, or the portal
 * stops answering, the estimate fails: 0 bytes would read as a course that takes no space.
 */
export async function calculateCourseSize(
  course: Course | null | undefined,
  deps: SizeDependencies,
): Promise<number> {
  if (!course) return 0;
  try {
    const { ids } = await listCourseFiles(course, (fileIds) => deps.connector.getFiles(fileIds));
    let total = 0;
    for (const id of ids) total += await fileSize(deps, id);
    return total;
  } catch (error) {
    console.error('Error calculating course size:', describeFailure(error));
    throw error;
  }
}

// Two decimals, an exact half going up: the hundredths are rounded as whole numbers so that
// 0.125 is not read as 0.12499...
function twoDecimals(value: number): string {
  return (Math.round(Number((value * 100).toPrecision(12))) / 100).toFixed(2);
}

export function getReadableFileSize(bytes: number): { size: string; unit: 'GB' | 'MB' } {
  if (bytes >= GIB) return { size: twoDecimals(bytes / GIB), unit: 'GB' };
  return { size: twoDecimals(bytes / MIB), unit: 'MB' };
}
