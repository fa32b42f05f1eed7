/*
 * Styles the frame that scrolling screens and long lists share. With w = 400 and h = 800 the
 * content gets 28 of padding at each side and 24 above and below.
 */
import { Colors } from '../base/Colors';
import type { StyleModule } from './styleModule';

export const ScreenContainerStyles: StyleModule = (w, h) => [
  {
    query: 'portrait',
    styles: {
      screen: { flex: 1, backgroundColor: Colors.screenBackground },
      scroll: { flex: 1 },
      scrollContent: { flexGrow: 1 },
      content: {
        flexGrow: 1,
        backgroundColor: Colors.screenBackground,
        paddingVertical: (3 * h) / 100,
        paddingHorizontal: (7 * w) / 100,
      },
    },
  },
  { query: 'landscape', styles: {} },
];
