/*
 * Colours the amount, link and danger texts and sizes a square warning image from `w`: 32 by 32
 * when `w` is 400.
 */
import { Colors } from '../../base/Colors';
import type { StyleModule } from '../../components/styleModule';

export const CreditPlanRowsStyles: StyleModule = (w) => [
  {
    query: 'portrait',
    styles: {
      amount: { color: Colors.darkText },
      link: { color: Colors.accent },
      danger: { color: Colors.dangerText },
      warning: { width: (8 * w) / 100, height: (8 * w) / 100 },
    },
  },
  { query: 'landscape', styles: {} },
];
