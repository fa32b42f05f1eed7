import { Colors } from '../../base/Colors';
import type { StyleModule } from '../../components/styleModule';

export const FlexServiceSectionStyles: StyleModule = () => [
  {
    query: 'portrait',
    styles: {
      row: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 5 },
      expiry: { flex: 1, marginRight: 35, color: Colors.darkText },
      // The label stands over its switch, which leaves the expiry the width of two lines.
      renew: { alignItems: 'flex-end' },
      renewLabel: { color: Colors.darkText, marginBottom: 4 },
      warning: { marginTop: 5, color: Colors.dangerText },
    },
  },
  { query: 'landscape', styles: {} },
];
