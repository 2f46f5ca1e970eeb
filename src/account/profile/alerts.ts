import { showToast } from '@/account/screens/toasts';

/** How long most profile cards keep their banners up. */
export const PROFILE_TOAST_MS = 2000;

/** An alert banner with a translated title; the toast service's standard time when no duration. */
export function showAlert(kind: 'success' | 'error', title: string, durationMs?: number): void {
  showToast(kind, { title, durationMs });
}

/** The success text on a fulfilled outcome, else the common error text. */
export function showOutcome(fulfilled: boolean, success: string, durationMs?: number): void {
  if (fulfilled) showAlert('success', success, durationMs);
  else showAlert('error', 'common.toastMsg.error', durationMs);
}
