import type { ImageSourcePropType } from 'react-native';

/** Status glyphs of the notices: errors and refusals, completed changes, offers. */
export const warningIcon: ImageSourcePropType = require('../assets/images/notification-warning.png');
export const successIcon: ImageSourcePropType = require('../assets/images/notification-success.png');
export const infoIcon: ImageSourcePropType = require('../assets/images/notification_info.png');
