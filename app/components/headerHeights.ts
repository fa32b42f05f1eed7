import { Dimensions } from 'react-native';

const windowHeight = Dimensions.get('window').height;

/** Height of the header row; resting height of a route without the account box. */
export const STANDARD_HEADER_HEIGHT = Math.floor((9.95 * windowHeight) / 100);
/** Resting height of a route with the account box. */
export const ACCOUNT_DETAILS_HEADER_HEIGHT = Math.floor((19 * windowHeight) / 100);
/** Height while the header menu is open. */
export const STANDARD_EXPANDED_HEADER_HEIGHT = Math.floor((30.89 * windowHeight) / 100);
