import Toast from 'react-native-toast-message';
import { classifyFailure, describeFailure } from '@/core/connectors/failures';
import { i18nInstance } from '@/i18n/i18nInstance';

/**
 * One decision for every failed community action: the log gets a safe account of it, and the
 * member a notice, since the action did not happen (no action here is queued for later).
 */
export function reportActionFailure(logLine: string, error: unknown): void {
  const { kind } = classifyFailure(error);
  console.error(logLine, kind, describeFailure(error));
  Toast.show({ type: 'error', text1: i18nInstance.t('common.toastMsg.error') });
}

/** A failure the member is not told about: only the log hears of it. */
export function logFailure(logLine: string, error: unknown): void {
  console.error(logLine, classifyFailure(error).kind, describeFailure(error));
}

/** An edit refused before it starts, as it could only send back what the app cannot read. */
export function showEditRefused(): void {
  console.error('Refused to edit a thread whose title or description cannot be read');
  Toast.show({ type: 'error', text1: i18nInstance.t('common.toastMsg.error') });
}
