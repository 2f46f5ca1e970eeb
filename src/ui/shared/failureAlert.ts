import { Alert } from 'react-native';

/** A failure told in the system's alert. */
export function showFailureAlert(title: string, message?: string): void {
  Alert.alert(title, message);
}
