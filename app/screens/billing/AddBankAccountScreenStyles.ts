/*
 * Sizes the bank account form in proportion to w and h: at 400 by 800, each field gets a top
 * margin of 24, and the button is 40 high with a top margin of 40.
 */
import { Colors } from '../../base/Colors';
import type { StyleModule } from '../../components/styleModule';

export const AddBankAccountScreenStyles: StyleModule = (w, h) => [
  {
    query: 'portrait',
    styles: {
      page: {},
      field: { marginTop: (3 * h) / 100 },
      label: { color: Colors.infoText },
      save: {
        height: (10 * w) / 100,
        marginTop: (5 * h) / 100,
        borderRadius: 8,
        backgroundColor: Colors.accent,
        alignItems: 'center',
        justifyContent: 'center',
      },
      saveDisabled: { backgroundColor: Colors.disabledButton },
      saveLabel: { color: Colors.lightText },
    },
  },
  { query: 'landscape', styles: {} },
];
