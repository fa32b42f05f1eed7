/*
 * Lays out the shared plan card, with spacing partly in percent of the window size. The ring and
 * pill columns take 38% and 62%, which fill the row together, so a change to one needs the other
 * adjusted. Owner and member pills share one outline and differ in fill and text colour.
 */
import { Colors } from '../../base/Colors';
import type { StyleModule } from '../../components/styleModule';

export const SharedPlanCardStyles: StyleModule = (w, h) => [
  {
    query: 'portrait',
    styles: {
      name: { color: Colors.darkText, marginBottom: (1 * h) / 100 },
      card: { padding: (3 * w) / 100 },
      row: { flexDirection: 'row', alignItems: 'center' },
      ring: { width: '38%', alignItems: 'center' },
      pills: { width: '62%', flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
      pill: {
        borderRadius: 14,
        borderWidth: 1,
        borderColor: Colors.accent,
        paddingHorizontal: 10,
        paddingVertical: 4,
        marginRight: 6,
        marginBottom: 6,
      },
      ownerPill: { backgroundColor: Colors.accent },
      memberPill: { backgroundColor: Colors.screenBackground },
      ownerText: { color: Colors.lightText },
      memberText: { color: Colors.accent },
      renews: { color: Colors.infoText, marginTop: (1.5 * h) / 100 },
    },
  },
  { query: 'landscape', styles: {} },
];
