import type { ImageSourcePropType } from 'react-native';

/** The red mark of a field or a line in error. */
export const errorSign: ImageSourcePropType = require('../assets/images/error_sign.png');
