import { array, mixed, object, string, type ObjectSchema } from 'yup';
import type { MentionItem } from '../records';
import type { ComposerValues } from './useThreadMessages';

const EMPTY_MESSAGE = 'common.validationMessages.emptyMessage';

/**
 * The rule of the three composer forms. The composers submit the values as they stand, so it
 * never holds a submission back: the submit button shows only once there is something to send.
 */
export const messageSchema: ObjectSchema<ComposerValues> = object({
  message: string().defined(EMPTY_MESSAGE).min(1, EMPTY_MESSAGE),
  mentions: array().of(mixed<MentionItem>().defined()).optional(),
});
