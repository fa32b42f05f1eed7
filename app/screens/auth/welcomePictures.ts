import type { ImageSourcePropType } from 'react-native';

// The phone bundles each picture at its full size for every screen density.
export const WELCOME_PICTURES: readonly ImageSourcePropType[] = [
  require('../../assets/images/welcome_1.png'),
  require('../../assets/images/welcome_2.png'),
  require('../../assets/images/welcome_3.png'),
  require('../../assets/images/welcome_4.png'),
];
