// Quitting the app. The phone's system ends the process; the hooks below never change there.
import { BackHandler } from 'react-native';

export function quitApp(): void {
  BackHandler.exitApp();
}

export function hasQuit(): boolean {
  return false;
}

export function subscribeToQuit(_listener: () => void): () => void {
  return () => undefined;
}
