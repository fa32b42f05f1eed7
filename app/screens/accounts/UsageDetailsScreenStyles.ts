/*
 * Builds the style sheet for a usage search form from the screen's width and height. Spacing and
 * widths are percentages of `w` and `h`, so the layout scales with the screen, while text, border
 * and button colours come from `Colors`.
 */
import { Colors } from '../../base/Colors';
import type { StyleModule } from '../../components/styleModule';

/**
 * Vertical gaps scale with `h` and horizontal sizes with `w`: a 400 by 800 screen gives `required`
 * margins of 4 and 16, and buttons 160 wide and 48 high (40 plus the fixed 8). Two such buttons
 * take 320 of the 400, and `space-between` puts what is left between them. `calendarIcon` takes
 * both sides from `w` to stay square. The landscape entry adds no styles.
 */
export const UsageDetailsScreenStyles: StyleModule = (w, h) => [
  {
    query: 'portrait',
    styles: {
      heading: { color: Colors.darkText },
      required: { color: Colors.infoText, marginTop: (0.5 * h) / 100, marginBottom: (2 * h) / 100 },
      switchRow: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingVertical: (1.2 * h) / 100,
      },
      switchLabel: { flex: 1, color: Colors.darkText },
      dateRow: {
        flexDirection: 'row',
        alignItems: 'center',
        marginTop: (1.5 * h) / 100,
      },
      dateLabel: { width: (28 * w) / 100, color: Colors.darkText },
      dateCard: {
        flex: 1,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        paddingVertical: (1.2 * h) / 100,
      },
      datePart: { color: Colors.darkText },
      datePartDisabled: { color: Colors.disabledButton },
      calendarIcon: { width: (5 * w) / 100, height: (5 * w) / 100 },
      checkRow: {
        flexDirection: 'row',
        alignItems: 'center',
        marginTop: (2.5 * h) / 100,
      },
      checkLabel: { flex: 1, color: Colors.darkText, marginLeft: (3 * w) / 100 },
      notes: { color: Colors.infoText, marginTop: (2.5 * h) / 100 },
      buttons: {
        flexDirection: 'row',
        justifyContent: 'space-between',
        marginTop: (4 * h) / 100,
        marginBottom: (2 * h) / 100,
      },
      button: {
        width: (40 * w) / 100,
        height: (10 * w) / 100 + 8,
        borderRadius: 8,
        alignItems: 'center',
        justifyContent: 'center',
      },
      searchButton: { backgroundColor: Colors.accent },
      searchLabel: { color: Colors.lightText },
      resetButton: {
        backgroundColor: Colors.cardBackground,
        borderWidth: 1,
        borderColor: Colors.accent,
      },
      resetLabel: { color: Colors.accent },
    },
  },
  { query: 'landscape', styles: {} },
];
