/*
 * Builds the date field's styles from w and h as percentages, so a w of 400 gives the label a
 * right margin of 12. Both sides of the icon come from w, which keeps it square; the landscape
 * entry holds no styles.
 */
import { Colors } from '../base/Colors';
import type { StyleModule } from './styleModule';

export const DatePickerFieldStyles: StyleModule = (w, h) => [
  {
    query: 'portrait',
    styles: {
      row: { flexDirection: 'row', alignItems: 'center' },
      label: { color: Colors.infoText, marginRight: (3 * w) / 100 },
      card: {
        flex: 1,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      },
      cardError: { borderWidth: 1, borderColor: Colors.dangerText },
      part: { color: Colors.darkText, marginVertical: (1 * h) / 100 },
      partDisabled: { color: Colors.disabledButton },
      icon: { width: (5 * w) / 100, height: (5 * w) / 100 },
    },
  },
  { query: 'landscape', styles: {} },
];
