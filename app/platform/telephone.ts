// Handing a telephone address to the phone's dialler.
import { Linking } from 'react-native';

/** Whether the system has an app for the address. Raises when the question itself fails. */
export function canOpenTelephoneUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Raises when the system could not open the address. */
export async function openTelephoneUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
