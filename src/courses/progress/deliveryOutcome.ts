import { isAxiosError } from 'axios';
import { httpFailure } from '@/core/connectors/failures';
import { OfflineError, ServerRefusalError } from '@/core/connectors/pipeline';
import { MissingProgressError } from './progressUpdate';

/**
 * Whether a failed replayed update may succeed later. The device going offline, a transport
 * failure and a 5xx answer are passing conditions; a refusal (`done` false, a 4xx answer) or
 * an update that can never be sent is final.
 */
export function isPassingFailure(error: unknown): boolean {
  if (error instanceof OfflineError) return true;
  if (error instanceof ServerRefusalError || error instanceof MissingProgressError) return false;
  const failure = httpFailure(error);
  if (failure) return failure.status >= 500;
  return isAxiosError(error);
}
