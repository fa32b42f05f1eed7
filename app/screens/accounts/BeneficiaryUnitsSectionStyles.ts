/*
 * Spaces the section in hundredths of `w` and `h`, so the vertical padding `(2 * h) / 100` is 16
 * when `h` is 800. The landscape entry adds no styles.
 */
import { Colors } from '../../base/Colors';
import type { StyleModule } from '../../components/styleModule';

export const BeneficiaryUnitsSectionStyles: StyleModule = (w, h) => [
  {
    query: 'portrait',
    styles: {
      container: { paddingVertical: (2 * h) / 100 },
      header: { flexDirection: 'row', alignItems: 'flex-start' },
      titles: { flex: 1, marginRight: (3 * w) / 100 },
      title: { color: Colors.darkText },
      renewText: { color: Colors.infoText, marginTop: 4 },
      status: { marginTop: 4 },
      row: { flexDirection: 'row', marginTop: (2 * h) / 100 },
      cell: { flex: 0.33, alignItems: 'center' },
    },
  },
  { query: 'landscape', styles: {} },
];

/**
 * Keyed by account status. A status outside 1 to 3 looks up undefined, although the type says
 * `string`.
 */
export const statusColors: Record<number, string> = {
  1: Colors.activeStatus,
  2: Colors.suspendedStatus,
  3: Colors.closedStatus,
};
