/*
 * Gives each billing menu row vertical padding of 0.5% of the height.
 */
import type { StyleModule } from '../../components/styleModule';

export const FinanceScreenStyles: StyleModule = (_w, h) => [
  {
    query: 'portrait',
    styles: {
      row: { paddingVertical: (0.5 * h) / 100 },
    },
  },
  { query: 'landscape', styles: {} },
];
