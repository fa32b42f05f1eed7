// The look shared by the invoice and payment-history lists: heading, rows and the empty card.
import { Colors } from '../../base/Colors';
import type { StyleModule } from '../../components/styleModule';

export const BillingListStyles: StyleModule = (w, h) => [
  {
    query: 'portrait',
    styles: {
      heading: { color: Colors.darkText, marginBottom: (2 * h) / 100 },
      row: {
        flexDirection: 'row',
        alignItems: 'center',
        paddingVertical: (2 * h) / 100,
      },
      icon: { width: (11 * w) / 100, height: (11 * w) / 100, marginRight: (3 * w) / 100 },
      texts: { flex: 1, marginRight: (3 * w) / 100 },
      primaryText: { color: Colors.darkText },
      secondaryText: { color: Colors.infoText, marginTop: (0.5 * h) / 100 },
      linkText: { color: Colors.accent, marginTop: (0.5 * h) / 100 },
      amount: { color: Colors.darkText, textAlign: 'right' },
      emptyCard: { padding: (5 * w) / 100, alignItems: 'center' },
      emptyText: { color: Colors.darkText, textAlign: 'center' },
    },
  },
  { query: 'landscape', styles: {} },
];
