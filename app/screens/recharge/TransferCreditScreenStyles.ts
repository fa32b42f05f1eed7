/*
 * Gives the transfer form its styles as a function of two measures, taking most lengths as
 * hundredths of one or the other.
 */
import { Colors } from '../../base/Colors';
import type { StyleModule } from '../../components/styleModule';

/**
 * With `w` 400 and `h` 800, the card's side padding is 20, the button is 40 high and the gap is
 * 24. The landscape entry adds no styles.
 */
export const TransferCreditScreenStyles: StyleModule = (w, h) => [
  {
    query: 'portrait',
    styles: {
      title: { color: Colors.darkText },
      description: { color: Colors.infoText, marginTop: (1 * h) / 100 },
      gap: { height: (3 * h) / 100 },
      card: { paddingHorizontal: (5 * w) / 100, paddingVertical: (2.5 * h) / 100 },
      label: { color: Colors.darkText, marginTop: (1.5 * h) / 100 },
      firstLabel: { marginTop: 0 },
      field: { marginBottom: (0.5 * h) / 100 },
      fee: { color: Colors.infoText, marginTop: (1 * h) / 100 },
      button: {
        height: (10 * w) / 100,
        marginTop: (3 * h) / 100,
        borderRadius: 8,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: Colors.accent,
      },
      buttonLabel: { color: Colors.lightText },
    },
  },
  { query: 'landscape', styles: {} },
];
