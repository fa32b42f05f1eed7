import type { ImageSourcePropType } from 'react-native';

// The browser gets WebP at the size the slides draw (`npm run assets` makes them from the PNGs).
export const WELCOME_PICTURES: readonly ImageSourcePropType[] = [
  require('../../assets/images/welcome_1.webp'),
  require('../../assets/images/welcome_2.webp'),
  require('../../assets/images/welcome_3.webp'),
  require('../../assets/images/welcome_4.webp'),
];
