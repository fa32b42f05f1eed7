import { Platform } from 'react-native';

import { Colors } from '../../base/Colors';
import { Fonts } from '../../base/Fonts';
import type { StyleModule, StyleRecord } from '../../components/styleModule';

// The card marks the field; the browser's focus ring would box the text inside it.
const webNoOutline = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as StyleRecord;

export const RechargeWithCardScreenStyles: StyleModule = (w, h) => [
  {
    query: 'portrait',
    styles: {
      screen: { flex: 1, backgroundColor: Colors.screenBackground },
      title: { color: Colors.darkText },
      description: { color: Colors.infoText, marginTop: (1 * h) / 100 },
      gap: { height: (3 * h) / 100 },
      label: { color: Colors.darkText, marginBottom: (1 * h) / 100 },
      amountRow: {
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: (4 * w) / 100,
        height: (7 * h) / 100,
      },
      amountInput: {
        width: '90%',
        height: '100%',
        color: Colors.darkText,
        fontFamily: Fonts.body,
        fontSize: Fonts.normalize(22),
        ...webNoOutline,
      },
      currency: { flex: 1, textAlign: 'right', color: Colors.darkText },
      form: { marginTop: (3 * h) / 100 },
    },
  },
  { query: 'landscape', styles: {} },
];
