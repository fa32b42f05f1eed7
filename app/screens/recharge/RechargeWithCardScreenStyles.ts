/*
 * Gives the screen its colours and its vertical spacing, which scales as a percentage of the
 * height h; the landscape entry holds no styles.
 */
import { Colors } from '../../base/Colors';
import type { StyleModule } from '../../components/styleModule';

export const RechargeWithCardScreenStyles: StyleModule = (_w, h) => [
  {
    query: 'portrait',
    styles: {
      screen: { flex: 1, backgroundColor: Colors.screenBackground },
      title: { color: Colors.darkText },
      description: { color: Colors.infoText, marginTop: (1 * h) / 100 },
      gap: { height: (3 * h) / 100 },
      form: { marginTop: (3 * h) / 100 },
    },
  },
  { query: 'landscape', styles: {} },
];
