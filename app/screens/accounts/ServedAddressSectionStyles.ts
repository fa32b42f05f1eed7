/*
 * Sizes the address card from the window: w and h are taken as percentages, so at a width of 400
 * the card's padding is 4 * 400 / 100 = 16. The landscape entry adds no styles of its own.
 */
import { Colors } from '../../base/Colors';
import type { StyleModule } from '../../components/styleModule';

export const ServedAddressSectionStyles: StyleModule = (w, h) => [
  {
    query: 'portrait',
    styles: {
      card: {
        flexDirection: 'row',
        alignItems: 'center',
        marginVertical: (2 * h) / 100,
        padding: (4 * w) / 100,
      },
      icon: { width: (12 * w) / 100, height: (12 * w) / 100, marginRight: (4 * w) / 100 },
      texts: { flex: 1 },
      title: { color: Colors.darkText, marginBottom: 4 },
      line: { color: Colors.infoText },
      link: { color: Colors.accent, marginTop: 8 },
      linkTouch: { alignSelf: 'flex-start' },
    },
  },
  { query: 'landscape', styles: {} },
];
