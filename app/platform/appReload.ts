import { reloadAppAsync } from 'expo';

/** Opens the app again from its start: the page loads anew on the web, the app restarts on a phone. */
export function reopenApp(): void {
  void reloadAppAsync('Opened again by the user').catch(() => undefined);
}
