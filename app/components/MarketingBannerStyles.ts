import type { StyleModule } from './styleModule';

export const MarketingBannerStyles: StyleModule = (w) => [
  {
    query: 'portrait',
    styles: {
      // Nothing of the image shows before it has loaded: the area is 0 high until then.
      area: {
        width: w,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: 'transparent',
        overflow: 'hidden',
      },
    },
  },
  { query: 'landscape', styles: {} },
];
