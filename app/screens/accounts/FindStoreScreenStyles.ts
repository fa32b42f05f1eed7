/*
 * Sizes a store row in percentages of the given w and h; the icon is square because both sides use
 * h, so an h of 800 makes it 48 by 48.
 */
import { Colors } from '../../base/Colors';
import type { StyleModule } from '../../components/styleModule';

export const FindStoreScreenStyles: StyleModule = (w, h) => [
  {
    query: 'portrait',
    styles: {
      row: { flexDirection: 'row', alignItems: 'center', paddingVertical: (2 * h) / 100 },
      texts: { flex: 1, paddingRight: (3 * w) / 100 },
      name: { color: Colors.darkText },
      address: { color: Colors.darkText, marginVertical: (0.5 * h) / 100 },
      link: { color: Colors.accent },
      icon: { width: (6 * h) / 100, height: (6 * h) / 100 },
    },
  },
  { query: 'landscape', styles: {} },
];
