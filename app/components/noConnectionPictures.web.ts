// The pictures of the no-connection screen, as WebP (`npm run assets` makes them from the PNGs).
// The browser fetches them while the app starts, since that screen is shown when nothing can be
// fetched any more; once the page is idle, so the first screen's own picture comes first.
import { Asset } from 'expo-asset';
import { Image } from 'react-native';

import { whenIdle } from '../platform/whenIdle';

export const NO_CONNECTION_BACKGROUND = require('../assets/images/no_connection_bg.webp');
export const NO_CONNECTION_ICON = require('../assets/images/no_connection_icon.webp');

export function prefetchNoConnectionPictures(): void {
  whenIdle(() => {
    for (const picture of [NO_CONNECTION_BACKGROUND, NO_CONNECTION_ICON]) {
      Image.prefetch(Asset.fromModule(picture).uri).catch(() => undefined);
    }
  });
}
