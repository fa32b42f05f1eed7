/*
 * Lays out the voucher form for portrait in shares of the width and height passed in.
 */
import { Colors } from '../../base/Colors';
import { Fonts } from '../../base/Fonts';
import type { StyleModule } from '../../components/styleModule';

/**
 * Both arguments are divided into hundredths: with w = 400 and h = 800 the code field is 184 wide,
 * the scan image 56 by 56, the button 40 high and the gap 24. The image uses w for both sides and
 * so stays square. The landscape entry adds no styles.
 */
export const RechargeScreenStyles: StyleModule = (w, h) => [
  {
    query: 'portrait',
    styles: {
      title: { color: Colors.darkText },
      description: { color: Colors.infoText, marginTop: (1 * h) / 100 },
      gap: { height: (3 * h) / 100 },
      label: { color: Colors.darkText, marginBottom: (1 * h) / 100 },
      codeRow: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingVertical: (2 * h) / 100,
        paddingHorizontal: (5 * w) / 100,
      },
      codeField: {
        width: (46 * w) / 100,
        paddingVertical: (1 * h) / 100,
        borderBottomWidth: 2,
        borderBottomColor: Colors.accent,
        textAlign: 'center',
        fontFamily: Fonts.bodyLight,
        fontSize: Fonts.normalize(18),
        color: Colors.darkText,
      },
      scanImage: { width: (14 * w) / 100, height: (14 * w) / 100 },
      button: {
        height: (10 * w) / 100,
        marginTop: (4 * h) / 100,
        borderRadius: 8,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: Colors.accent,
      },
      buttonLabel: { color: Colors.lightText },
    },
  },
  { query: 'landscape', styles: {} },
];
