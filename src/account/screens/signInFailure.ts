import { httpFailure } from '@/core/connectors/failures';
import { ServerRefusalError } from '@/core/connectors/pipeline';

/**
 * Whether a failed sign-in is worth telling the member about: it carries a server answer or
 * a message. A bare rejection (an abandoned request) ends without a notice.
 */
export function isReportableFailure(error: unknown): boolean {
  if (httpFailure(error) || error instanceof ServerRefusalError) return true;
  if (error instanceof Error) return error.message.trim() !== '';
  return typeof error === 'string' && error.trim() !== '';
}
