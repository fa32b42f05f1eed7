/*
 * Lays out a plan row so that its texts take the free width and push the end piece to the edge;
 * the arrow's box is twice as high as wide.
 */
import { Colors } from '../../base/Colors';
import type { StyleModule } from '../../components/styleModule';

export const PlanRowStyles: StyleModule = (w, h) => [
  {
    query: 'portrait',
    styles: {
      row: {
        flexDirection: 'row',
        alignItems: 'center',
        paddingVertical: (2 * h) / 100,
      },
      texts: { flex: 1, marginRight: (3 * w) / 100 },
      title: { color: Colors.darkText },
      text: { color: Colors.infoText, marginTop: 2 },
      arrow: { width: (4 * w) / 100, height: (8 * w) / 100 },
    },
  },
  { query: 'landscape', styles: {} },
];
