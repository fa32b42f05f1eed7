// The pictures of the no-connection screen, which the phone bundles.
export const NO_CONNECTION_BACKGROUND = require('../assets/images/no_connection_bg.png');
export const NO_CONNECTION_ICON = require('../assets/images/no_connection_icon.png');

/** Nothing to fetch on the phone. */
export function prefetchNoConnectionPictures(): void {}
