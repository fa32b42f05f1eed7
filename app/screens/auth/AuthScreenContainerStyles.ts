/*
 * Styles the signed-out frame with padding in proportion to the given size: 400 by 800 gives 28 at
 * the sides, 24 above and below.
 */
import { Colors } from '../../base/Colors';
import type { StyleModule } from '../../components/styleModule';

export const AuthScreenContainerStyles: StyleModule = (w, h) => [
  {
    query: 'portrait',
    styles: {
      outer: { flex: 1, backgroundColor: Colors.screenBackground },
      content: {
        flexGrow: 1,
        paddingTop: (3 * h) / 100,
        paddingBottom: (3 * h) / 100,
        paddingLeft: (7 * w) / 100,
        paddingRight: (7 * w) / 100,
        backgroundColor: Colors.screenBackground,
      },
    },
  },
];
