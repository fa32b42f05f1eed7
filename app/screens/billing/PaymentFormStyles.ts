/*
 * Gives the payment form its styles as a function of w and h, so most sizes are percentages of the
 * two. The portrait block holds every style; the landscape block adds none.
 */
import { Colors } from '../../base/Colors';
import type { StyleModule } from '../../components/styleModule';

/**
 * With w = 400, a button is 40 + 8 = 48 high and the card image 52 by 36. The image takes both
 * sides from w, and the warning mark both from h, so their proportions hold on any screen shape.
 */
export const PaymentFormStyles: StyleModule = (w, h) => [
  {
    query: 'portrait',
    styles: {
      container: { flex: 1, justifyContent: 'space-between' },
      sectionTitle: {
        color: Colors.infoText,
        marginTop: (3 * h) / 100,
        marginBottom: (1 * h) / 100,
      },
      cardRow: {
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: (4 * w) / 100,
        paddingVertical: (1.5 * h) / 100,
      },
      cardImage: { width: (13 * w) / 100, height: (9 * w) / 100, marginRight: (4 * w) / 100 },
      cardType: { color: Colors.darkText, flex: 1 },
      cardNumber: { color: Colors.darkText },
      expiredRow: {
        flexDirection: 'row',
        justifyContent: 'flex-end',
        alignItems: 'center',
        marginTop: (1 * h) / 100,
      },
      expiredText: { color: Colors.dangerText, marginRight: 8 },
      warningMark: { width: (2.4 * h) / 100, height: (2.4 * h) / 100 },
      buttons: { marginTop: (4 * h) / 100, marginBottom: (2 * h) / 100 },
      button: {
        height: (10 * w) / 100 + 8,
        borderRadius: 8,
        alignItems: 'center',
        justifyContent: 'center',
        marginTop: (1.5 * h) / 100,
      },
      payButton: { backgroundColor: Colors.accent },
      disabledButton: { backgroundColor: Colors.disabledButton },
      payButtonText: { color: Colors.lightText },
      otherCardButton: { backgroundColor: Colors.cardBackground },
      otherCardText: { color: Colors.darkText },
    },
  },
  { query: 'landscape', styles: {} },
];
