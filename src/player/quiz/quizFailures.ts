import Toast from 'react-native-toast-message';
import { describeFailure } from '@/core/connectors/failures';
import { i18nInstance } from '@/i18n/i18nInstance';

export const logFailure = (label: string) => (error: unknown) =>
  console.error(label, describeFailure(error));

/** A start the portal answered with nothing the quiz can use: told, and nothing changes. */
export function showQuizError() {
  Toast.show({ type: 'error', text1: i18nInstance.t('common.toastMsg.error') });
}
