import { Colors } from '../base/Colors';
import {
  statusBarSpacerHeight,
  STANDARD_EXPANDED_HEADER_HEIGHT,
  STANDARD_HEADER_HEIGHT,
} from './headerHeights';
import type { StyleModule } from './styleModule';
import { TYPE_STYLES } from './Typography';

// The open menu's two lines of cells share what the open header has below its row. A cell is
// its icon over a caption of up to two lines, with a gap above, between and below; where the
// window is short the gaps give way first, so no caption runs into the header's bottom edge.
function menuCell(w: number, h: number, captionMargins: number, gaps: number) {
  const line = (STANDARD_EXPANDED_HEADER_HEIGHT - STANDARD_HEADER_HEIGHT) / 2;
  const icon = (7.59 * w) / 100;
  const twoLines = 2 * Number(TYPE_STYLES.Caption1.lineHeight);
  const spare = line - icon - twoLines - captionMargins;
  const gap = Math.min((0.5 * h) / 100, Math.max(spare / gaps, 0));
  const caption = Math.min((13 * w) / 100, line - icon - gaps * gap - captionMargins);
  return { gap, caption };
}

export const HeaderStyles: StyleModule = (w, h) => {
  // Gaps above the icon, under it (the caption's top margin) and under the caption.
  const ma = menuCell(w, h, 0, 3);
  // The SA caption has a margin of 3 all round in place of its top margin.
  const sa = menuCell(w, h, 6, 2);
  return [
    {
      query: 'portrait',
      styles: {
        statusBarSpacer: { height: statusBarSpacerHeight(h), backgroundColor: Colors.primary },
        body: { backgroundColor: Colors.primary, overflow: 'hidden' },
        row: {
          height: STANDARD_HEADER_HEIGHT,
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: (7 * w) / 100,
        },
        backArrow: { width: (5 * w) / 100, height: (5 * w) / 100 },
        menuGlyph: { width: (3.38 * h) / 100, height: (3.38 * h) / 100 },
        pressed: { opacity: 0.6 },
        maTitle: {
          color: Colors.lightText,
          marginLeft: (4 * w) / 100,
          width: (65 * w) / 100,
          flexShrink: 1,
        },
        saTitle: { color: Colors.lightText, marginLeft: (4.91 * w) / 100, flexShrink: 1 },
        saTitleWithLogo: { width: (50 * w) / 100 },
        saTitleAlone: { width: w },
        titleFirst: { marginLeft: 0 },
        logo: { width: (9.26 * w) / 100, height: (9.26 * w) / 100, marginLeft: 'auto' },
        accountBox: {
          alignSelf: 'flex-end',
          width: (60 * w) / 100,
          marginRight: (7 * w) / 100,
          flex: 1,
          paddingBottom: (1.5 * h) / 100,
        },
        menu: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start' },
        cell: { width: w / 3 },
        // The focus ring is drawn inside the cell: the open header clips what lies past its edge.
        cellControl: {
          alignItems: 'center',
          paddingTop: ma.gap,
          paddingBottom: ma.gap,
          outlineOffset: -3,
        },
        saCellControl: { paddingTop: sa.gap, paddingBottom: sa.gap },
        cellIcon: { width: (7.59 * w) / 100, height: (7.59 * w) / 100 },
        caption: {
          color: Colors.lightText,
          textAlign: 'center',
          height: ma.caption,
          marginTop: ma.gap,
        },
        saCaption: { margin: 3, height: sa.caption },
      },
    },
    { query: 'landscape', styles: {} },
  ];
};
