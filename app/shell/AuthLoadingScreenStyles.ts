/*
 * Supplies one style entry, for the portrait query, whose backdrop fills the screen's height.
 */
import { Colors } from '../base/Colors';
import type { StyleModule } from '../components/styleModule';

export const AuthLoadingScreenStyles: StyleModule = () => [
  {
    query: 'portrait',
    styles: { backdrop: { flex: 1, backgroundColor: Colors.screenBackground } },
  },
];
