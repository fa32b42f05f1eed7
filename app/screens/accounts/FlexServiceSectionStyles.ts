import { Colors } from '../../base/Colors';
import type { StyleModule } from '../../components/styleModule';

export const FlexServiceSectionStyles: StyleModule = () => [
  {
    query: 'portrait',
    styles: {
      row: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 5 },
      expiry: { flex: 1, marginRight: 35, color: Colors.darkText },
      renew: { flexDirection: 'row', alignItems: 'center' },
      renewLabel: { color: Colors.darkText, marginRight: 6 },
      warning: { marginTop: 5, color: Colors.dangerText },
    },
  },
  { query: 'landscape', styles: {} },
];
