/*
 * Builds the portrait styles for a screen of tiles, rows and cards, sizing most boxes as
 * percentages of the w and h passed in so the layout scales with them. The gutter ties the pieces
 * together: a section widens by it through a negative margin, and the tile slots, search box and
 * empty card give it back, which lines their edges up with the frame. Changing one of these places
 * alone breaks that alignment. The landscape entry holds no styles.
 */
import { Colors } from '../../base/Colors';
import type { StyleModule } from '../../components/styleModule';

/**
 * With w = 400 the gutter is 6: a section starts 6 outside the frame, a slot's padding brings its
 * tile back to the frame's edge, and two neighbouring tiles stand 6 + 6 = 12 apart.
 */
export const MAHomeScreenStyles: StyleModule = (w, h) => {
  // The frame pads the sides already; tiles reach its edges past their own gutter.
  const gutter = (1.5 * w) / 100;
  const icon = (11.57 * w) / 100;
  // The icon's box is half a badge larger than the icon both ways, so a badge pinned to its corner
  // hangs half over the icon's edge. With w = 400 the icon is 46.28, the badge 20 and the box
  // 56.28.
  const badge = (5 * w) / 100;
  return [
    {
      query: 'portrait',
      styles: {
        screen: { flex: 1, backgroundColor: Colors.screenBackground },
        title: { color: Colors.darkText },
        section: { marginHorizontal: -gutter, paddingVertical: (1.5 * h) / 100 },
        // Tall enough for the floating label over the input, which stands taller than the
        // small field's own box; the tiles keep clear of the underline.
        search: { marginHorizontal: gutter, marginBottom: (2 * h) / 100, height: (9 * h) / 100 },
        tileRow: { flexDirection: 'row' },
        // Half the row whether or not a second tile stands beside it.
        tileSlot: { width: '50%', padding: gutter },
        tile: {
          flex: 1,
          paddingHorizontal: (3.5 * w) / 100,
          paddingVertical: (2 * h) / 100,
          minHeight: (16 * h) / 100,
        },
        typeIconBox: {
          width: icon + badge / 2,
          height: icon + badge / 2,
          marginBottom: (1.2 * h) / 100,
        },
        typeIcon: { width: icon, height: icon },
        badge: { position: 'absolute', right: 0, bottom: 0, width: badge, height: badge },
        tileName: { color: Colors.darkText },
        tileNumber: { color: Colors.infoText, marginTop: (0.6 * h) / 100 },
        emptyCard: {
          marginHorizontal: gutter,
          paddingVertical: (4 * h) / 100,
          paddingHorizontal: (5 * w) / 100,
          alignItems: 'center',
        },
        emptyText: { color: Colors.infoText, textAlign: 'center' },
        showMore: {
          alignSelf: 'center',
          marginTop: (1.5 * h) / 100,
          paddingVertical: (1.2 * h) / 100,
          paddingHorizontal: (8 * w) / 100,
          borderRadius: 24,
          borderWidth: 1.5,
          borderColor: Colors.primary,
        },
        showMoreLabel: { color: Colors.primary },
        row: { paddingVertical: (2.4 * h) / 100 },
        linkRow: { flexDirection: 'row', alignItems: 'center' },
        linkTexts: { flex: 1, marginRight: (3 * w) / 100 },
        amountLine: {
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
        },
        rowTitle: { color: Colors.darkText },
        rowText: { color: Colors.infoText, marginTop: (0.5 * h) / 100 },
        amount: { color: Colors.primary },
        link: { color: Colors.accent, marginTop: (0.8 * h) / 100 },
        overdue: { color: Colors.dangerText, marginTop: (0.8 * h) / 100 },
        notice: { color: Colors.darkText },
        rowIcon: { width: (6 * w) / 100, height: (6 * w) / 100 },
      },
    },
    { query: 'landscape', styles: {} },
  ];
};
