// The look shared by the invoice and payment-history lists: heading, rows and the empty card.
import { Dimensions, StyleSheet } from 'react-native';

import { Colors } from '../../base/Colors';
import { Fonts } from '../../base/Fonts';
import { applyStyleModule, type StyleMap, type StyleModule } from '../../components/styleModule';

// The line heights of the heading (Title3), a row's day and its text (Caption1Light).
const HEADING_LINE = Fonts.lineHeight(26);
const DAY_LINE = Fonts.lineHeight(21);
const TEXT_LINE = Fonts.lineHeight(18);
const RULE = 1;

/**
 * Every row of the payment history has one height (its day and up to two lines of text), so
 * the list places any row without drawing the ones before it.
 */
export function historyRowLayout(h: number) {
  const row = (4 * h) / 100 + DAY_LINE + (0.5 * h) / 100 + 2 * TEXT_LINE;
  return {
    // On a quarter pixel, which browsers lay out exactly: the spacers of the rows not drawn then
    // add up to the drawn rows, and the list's height stays put while it scrolls.
    length: Math.round((row + RULE) * 4) / 4,
    // The frame's padding and the heading stand above the first row.
    firstOffset: (3 * h) / 100 + HEADING_LINE + (2 * h) / 100,
  };
}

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
      // The rule under a row is its own lower edge.
      historyRow: {
        height: historyRowLayout(h).length,
        borderBottomWidth: RULE,
        borderBottomColor: Colors.colorWithAlpha('black', 0.1),
      },
      icon: { width: (11 * w) / 100, height: (11 * w) / 100, marginRight: (3 * w) / 100 },
      texts: { flex: 1, marginRight: (3 * w) / 100 },
      primaryText: { color: Colors.darkText },
      dayText: { lineHeight: DAY_LINE },
      secondaryText: { color: Colors.infoText, marginTop: (0.5 * h) / 100 },
      linkText: { color: Colors.accent, marginTop: (0.5 * h) / 100 },
      amount: { color: Colors.darkText, textAlign: 'right' },
      emptyCard: { padding: (5 * w) / 100, alignItems: 'center' },
      emptyText: { color: Colors.darkText, textAlign: 'center' },
    },
  },
  { query: 'landscape', styles: {} },
];

let compiled: { width: number; height: number; styles: StyleMap } | null = null;

/**
 * The list's styles registered once per window size: hundreds of rows then share class names
 * instead of each writing its own inline styles.
 */
export function registeredListStyles(): StyleMap {
  const { width, height } = Dimensions.get('window');
  if (!compiled || compiled.width !== width || compiled.height !== height) {
    compiled = { width, height, styles: StyleSheet.create(applyStyleModule(BillingListStyles)) };
  }
  return compiled.styles;
}
