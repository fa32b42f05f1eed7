/*
 * Gives the screen its background and pads the content by 5% of w and 2% of h; landscape adds
 * nothing.
 */
import { Colors } from '../../components/Colors';
import type { StyleModule } from '../../components/styleModule';

export const SecurityScreenStyles: StyleModule = (w, h) => [
  {
    query: 'portrait',
    styles: {
      screen: { flex: 1, backgroundColor: Colors.screenBackground },
      content: { paddingHorizontal: (5 * w) / 100, paddingVertical: (2 * h) / 100 },
    },
  },
  { query: 'landscape', styles: {} },
];
