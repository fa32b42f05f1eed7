/*
 * Builds the payment screen's styles from the two dimensions passed in, mostly as percentages, so
 * that spacing and images scale together.
 */
import { Colors } from '../../base/Colors';
import type { StyleModule } from '../../components/styleModule';

/**
 * With w = 400 and h = 800, `payImage` is 64 by 64 and `overdueMark` 19.2 by 19.2. `owed` may
 * shrink, which keeps a long amount beside the image.
 */
export const PaymentScreenStyles: StyleModule = (w, h) => [
  {
    query: 'portrait',
    styles: {
      // The frame already pads the page.
      page: { flexGrow: 1 },
      title: { color: Colors.darkText },
      overdueRow: { flexDirection: 'row', alignItems: 'center', marginTop: (1 * h) / 100 },
      overdueText: { color: Colors.dangerText, marginRight: 8 },
      overdueMark: { width: (2.4 * h) / 100, height: (2.4 * h) / 100 },
      amountCard: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        marginTop: (2 * h) / 100,
        paddingHorizontal: (5 * w) / 100,
        paddingVertical: (2 * h) / 100,
      },
      payImage: { width: (16 * w) / 100, height: (16 * w) / 100 },
      owed: { color: Colors.darkText, flexShrink: 1, marginLeft: (4 * w) / 100 },
      amountInput: { marginTop: (3 * h) / 100 },
    },
  },
  { query: 'landscape', styles: {} },
];
