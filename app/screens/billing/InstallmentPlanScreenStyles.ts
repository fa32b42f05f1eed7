/*
 * Builds the styles of an installment plan block from the two sizes passed in. Most spacing is a
 * percentage of w or h, while the badge's corner radius and vertical padding are fixed numbers.
 * The landscape entry adds no styles of its own.
 */
import { Colors } from '../../base/Colors';
import type { StyleModule } from '../../components/styleModule';

/**
 * With h = 800 a block's bottom margin is 3 * 800 / 100 = 24. The ring and the details split the
 * card's row as 35% and 65%, so widening one means narrowing the other.
 */
export const InstallmentPlanScreenStyles: StyleModule = (w, h) => [
  {
    query: 'portrait',
    styles: {
      block: { marginBottom: (3 * h) / 100 },
      title: { color: Colors.darkText },
      titleRow: {
        flexDirection: 'row',
        alignItems: 'center',
        marginTop: (0.5 * h) / 100,
        marginBottom: (1.5 * h) / 100,
      },
      accountName: { flex: 1, color: Colors.infoText, marginRight: (2 * w) / 100 },
      badge: {
        backgroundColor: Colors.accent,
        borderRadius: 12,
        paddingHorizontal: (3 * w) / 100,
        paddingVertical: 4,
      },
      badgeText: { color: Colors.lightText },
      card: { flexDirection: 'row', alignItems: 'center', paddingVertical: (2 * h) / 100 },
      ring: { width: '35%', alignItems: 'center' },
      details: { width: '65%', paddingRight: (4 * w) / 100 },
      detailRow: {
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        paddingVertical: (0.8 * h) / 100,
      },
      label: { flex: 1, color: Colors.infoText, marginRight: (2 * w) / 100 },
      value: { color: Colors.darkText, textAlign: 'right' },
    },
  },
  { query: 'landscape', styles: {} },
];
