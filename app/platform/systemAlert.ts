// The system's alert dialog with one button.
import { Alert } from 'react-native';

/** Shows the alert; it cannot be dismissed by a tap outside it. */
export function showSystemAlert(title: string, message: string, buttonTitle: string): void {
  Alert.alert(title, message, [{ text: buttonTitle }], { cancelable: false });
}
