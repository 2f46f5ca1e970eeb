import { Alert } from 'react-native';

/** A failure told in the system's alert. */
export function showFailureAlert(text: string): void {
  Alert.alert(text);
}
