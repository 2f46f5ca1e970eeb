import Toast from 'react-native-toast-message';
import { i18nInstance } from '@/i18n/i18nInstance';

/** How long the sign-in screens keep their banners up. */
export const SIGN_IN_TOAST_MS = 5000;

export interface ToastText {
  title: string;
  description?: string;
  /** The toast service's standard time when absent. */
  durationMs?: number;
}

export function showToast(
  type: 'success' | 'error' | 'info',
  { title, description, durationMs }: ToastText,
): void {
  Toast.show({
    type,
    text1: i18nInstance.t(title),
    text2: description ? i18nInstance.t(description) : undefined,
    ...(durationMs === undefined ? {} : { visibilityTime: durationMs }),
  });
}

export const showErrorToast = (text: ToastText) => showToast('error', text);

/** A plain notification, not an alert. */
export const showNotice = (text: ToastText) => showToast('info', text);
