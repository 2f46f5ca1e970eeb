import Toast from 'react-native-toast-message';

/**
 * A browser has no system alert that leaves the page working (and the web build's alert shows
 * nothing at all): the failure is told in an error toast instead.
 */
export function showFailureAlert(title: string, message?: string): void {
  Toast.show({ type: 'error', text1: title, text2: message });
}
