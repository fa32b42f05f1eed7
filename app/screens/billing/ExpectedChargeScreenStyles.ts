/*
 * Styles the charge list, its headings and the pay row. Most spacing is a percentage of the width
 * or height handed in, while borders and corners stay fixed.
 */
import { Colors } from '../../base/Colors';
import type { StyleModule } from '../../components/styleModule';

/**
 * With h = 800 the rule's vertical margin is 2 * 800 / 100 = 16 and a section's top margin 12;
 * with w = 400 the pay row's side padding is 16. The landscape entry adds no styles of its own.
 */
export const ExpectedChargeScreenStyles: StyleModule = (w, h) => [
  {
    query: 'portrait',
    styles: {
      title: { color: Colors.darkText },
      rule: { marginVertical: (2 * h) / 100 },
      section: { color: Colors.darkText, marginTop: (1.5 * h) / 100, marginBottom: (1 * h) / 100 },
      row: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingVertical: (0.8 * h) / 100,
      },
      label: { color: Colors.darkText },
      description: { flex: 1, color: Colors.darkText, marginRight: (3 * w) / 100 },
      value: { color: Colors.darkText },
      payRow: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        marginTop: (1 * h) / 100,
        paddingVertical: (2 * h) / 100,
        paddingHorizontal: (4 * w) / 100,
        borderRadius: 8,
        backgroundColor: Colors.cardBackground,
        borderWidth: 1,
        borderColor: Colors.colorWithAlpha('black', 0.08),
      },
      payRowDisabled: { opacity: 0.5 },
      payLabels: { flex: 1 },
      payNow: { color: Colors.accent, marginTop: (0.5 * h) / 100 },
      total: { color: Colors.darkText },
    },
  },
  { query: 'landscape', styles: {} },
];
