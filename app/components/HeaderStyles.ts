import { Colors } from '../base/Colors';
import { statusBarSpacerHeight, STANDARD_HEADER_HEIGHT } from './headerHeights';
import type { StyleModule } from './styleModule';

export const HeaderStyles: StyleModule = (w, h) => [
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
      menu: { flex: 1 },
      menuRow: { flexDirection: 'row', flexWrap: 'wrap' },
      cell: { width: w / 3, alignItems: 'center', paddingTop: (0.5 * h) / 100 },
      cellIcon: { width: (7.59 * w) / 100, height: (7.59 * w) / 100 },
      caption: {
        color: Colors.lightText,
        textAlign: 'center',
        height: (13 * w) / 100,
        marginTop: (0.5 * h) / 100,
      },
      saCaption: { margin: 3 },
    },
  },
  { query: 'landscape', styles: {} },
];
