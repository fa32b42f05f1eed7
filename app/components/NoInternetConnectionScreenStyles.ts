/*
 * Lays the offline screen out as one centred column, sized in percentages of the width and height
 * passed in.
 */
import { Colors } from '../base/Colors';
import type { StyleModule } from './styleModule';

/**
 * At 400 by 800 the icon is 120 by 216 and the button 344 by 40, with 24 above it.
 */
export const NoInternetConnectionScreenStyles: StyleModule = (w, h) => [
  {
    query: 'portrait',
    styles: {
      background: { flex: 1, alignItems: 'center', justifyContent: 'center' },
      icon: { width: (30 * w) / 100, height: (30 * w * 1.8) / 100 },
      title: { color: Colors.darkText, textAlign: 'center', marginVertical: (3 * h) / 100 },
      line: { color: Colors.darkText, textAlign: 'center' },
      button: {
        width: w - (14 * w) / 100,
        height: (10 * w) / 100,
        marginTop: (3 * h) / 100,
        backgroundColor: Colors.accent,
        borderRadius: 8,
        alignItems: 'center',
        justifyContent: 'center',
      },
      buttonLabel: { color: Colors.lightText },
    },
  },
  { query: 'landscape', styles: {} },
];
