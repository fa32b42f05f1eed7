/*
 * Styles for the shared plans grid, with its vertical spacing scaled to the height passed in.
 */
import { Colors } from '../../base/Colors';
import type { StyleModule } from '../../components/styleModule';

/**
 * Spacing is two hundredths of `h`, so 16 when it is 800. A cell's flex of 1/3 keeps a lone tile
 * in a short row at a third of the width instead of stretching it.
 */
export const ActiveSharedPlansSectionStyles: StyleModule = (_w, h) => [
  {
    query: 'portrait',
    styles: {
      container: { paddingVertical: (2 * h) / 100 },
      title: { color: Colors.darkText },
      row: { flexDirection: 'row', marginTop: (2 * h) / 100 },
      cell: { flex: 1 / 3, alignItems: 'center' },
      link: { color: Colors.accent, marginTop: 4, textAlign: 'center' },
    },
  },
  { query: 'landscape', styles: {} },
];
