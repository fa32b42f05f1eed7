/*
 * Sizes the shared plan list in percent of the given width and height: at a height of 800 the
 * heading's bottom margin is 24 and a card's is 16.
 */
import { Colors } from '../../base/Colors';
import type { StyleModule } from '../../components/styleModule';

export const SharedPlansScreenStyles: StyleModule = (w, h) => [
  {
    query: 'portrait',
    styles: {
      content: {},
      heading: { color: Colors.darkText, marginBottom: (3 * h) / 100 },
      card: { marginBottom: (2 * h) / 100 },
      emptyCard: { padding: (5 * w) / 100, alignItems: 'center' },
      emptyText: { color: Colors.darkText, textAlign: 'center' },
    },
  },
  { query: 'landscape', styles: {} },
];
