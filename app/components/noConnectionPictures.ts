// The pictures of the no-connection screen. The phone bundles them; the browser fetches them while
// the app starts, since that screen is shown when nothing can be fetched any more.
import { Asset } from 'expo-asset';
import { Image, Platform } from 'react-native';

export const NO_CONNECTION_BACKGROUND = require('../assets/images/no_connection_bg.png');
export const NO_CONNECTION_ICON = require('../assets/images/no_connection_icon.png');

export function prefetchNoConnectionPictures(): void {
  if (Platform.OS !== 'web') return;
  for (const picture of [NO_CONNECTION_BACKGROUND, NO_CONNECTION_ICON]) {
    Image.prefetch(Asset.fromModule(picture).uri).catch(() => undefined);
  }
}
