import { Colors } from '../../components/Colors';
import type { StyleModule } from '../../components/styleModule';

export const ActiveSharedPlansSectionStyles: StyleModule = (w, h) => [
  {
    query: 'portrait',
    styles: {
      container: { paddingHorizontal: (5 * w) / 100, paddingVertical: (2 * h) / 100 },
      title: { color: Colors.darkText },
      row: { flexDirection: 'row', marginTop: (2 * h) / 100 },
      cell: { flex: 1 / 3, alignItems: 'center' },
      link: { color: Colors.accent, marginTop: 4, textAlign: 'center' },
    },
  },
  { query: 'landscape', styles: {} },
];
