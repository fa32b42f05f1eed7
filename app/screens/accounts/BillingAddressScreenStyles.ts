/*
 * Lays the card out as a row, with the icon first and the lines filling the remaining width
 * through `flex: 1`. Both sides of the icon derive from `w`, which keeps it square: 48 by 48 when
 * `w` is 400.
 */
import { Colors } from '../../base/Colors';
import type { StyleModule } from '../../components/styleModule';

export const BillingAddressScreenStyles: StyleModule = (w, h) => [
  {
    query: 'portrait',
    styles: {
      heading: { color: Colors.darkText, marginBottom: (1 * h) / 100 },
      text: { color: Colors.darkText },
      email: { color: Colors.darkText, textDecorationLine: 'underline' },
      card: {
        flexDirection: 'row',
        alignItems: 'center',
        marginTop: (3 * h) / 100,
        padding: (4 * w) / 100,
        borderRadius: 8,
        backgroundColor: Colors.white,
      },
      icon: { width: (12 * w) / 100, height: (12 * w) / 100, marginRight: (4 * w) / 100 },
      lines: { flex: 1 },
      line: { color: Colors.darkText },
    },
  },
  { query: 'landscape', styles: {} },
];
