import { Colors } from '../../base/Colors';
import { Fonts } from '../../base/Fonts';
import type { StyleModule } from '../../components/styleModule';

/** The look of the three screens of the visitor's eSIM purchase. */
export const EsimPurchaseStyles: StyleModule = (w, h) => [
  {
    query: 'portrait',
    styles: {
      heading: {
        color: Colors.darkText,
        textAlign: 'center',
        marginTop: (1 * h) / 100,
        marginBottom: (3 * h) / 100,
        paddingHorizontal: (2 * w) / 100,
      },
      // A travel-plan card and its content.
      planCard: { marginBottom: (2 * h) / 100 },
      planTouchable: {
        paddingHorizontal: (5 * w) / 100,
        paddingVertical: (2.5 * h) / 100,
        borderLeftWidth: 4,
        borderLeftColor: Colors.accent,
        borderRadius: 8,
      },
      planPressed: { opacity: 0.6 },
      planTitle: { color: Colors.primary, marginBottom: (1 * h) / 100 },
      planRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
      planDescription: { flex: 1, color: Colors.darkText, marginRight: (4 * w) / 100 },
      planFee: { color: Colors.darkText },
      // The contact-details form.
      field: { marginVertical: (1.5 * h) / 100 },
      consentRow: {
        flexDirection: 'row',
        alignItems: 'center',
        marginTop: (3 * h) / 100,
        marginBottom: (3 * h) / 100,
      },
      consentText: { flex: 1, color: Colors.darkText, marginLeft: (3 * w) / 100 },
      button: {
        width: '100%',
        height: (10 * w) / 100,
        borderRadius: 8,
        backgroundColor: Colors.accent,
        alignItems: 'center',
        justifyContent: 'center',
      },
      buttonDisabled: { backgroundColor: Colors.disabledButton },
      buttonLabel: { color: Colors.lightText },
      // The order confirmation.
      card: {
        paddingHorizontal: (5 * w) / 100,
        paddingVertical: (2.5 * h) / 100,
        marginBottom: (3 * h) / 100,
      },
      thanks: { color: Colors.primary, textAlign: 'center', marginBottom: (1 * h) / 100 },
      cardText: { color: Colors.darkText, textAlign: 'center', marginTop: (0.5 * h) / 100 },
      instructions: { color: Colors.infoText, textAlign: 'center', marginTop: (1.5 * h) / 100 },
      sectionHeading: { color: Colors.darkText, marginBottom: (1.5 * h) / 100 },
      detailRow: { color: Colors.darkText, marginVertical: (0.5 * h) / 100 },
      detailValue: { fontFamily: Fonts.heading, color: Colors.darkText },
      successHeading: {
        color: Colors.activeStatus,
        textAlign: 'center',
        marginTop: (3 * h) / 100,
        marginBottom: (1.5 * h) / 100,
      },
      link: {
        color: Colors.accent,
        textDecorationLine: 'underline',
        textAlign: 'center',
        marginTop: (3 * h) / 100,
      },
      space: { flexGrow: 1, minHeight: (3 * h) / 100 },
      backdrop: { flex: 1, backgroundColor: Colors.screenBackground },
      care: { alignItems: 'center' },
    },
  },
];
