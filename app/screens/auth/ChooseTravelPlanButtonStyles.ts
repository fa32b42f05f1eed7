/*
 * Styles for the "or" line and the button under it. The button's height follows the width, not the
 * height: `w` = 400 gives 40 on a short and on a tall screen alike.
 */
import { Colors } from '../../base/Colors';
import type { StyleModule } from '../../components/styleModule';

export const ChooseTravelPlanButtonStyles: StyleModule = (w, h) => [
  {
    query: 'portrait',
    styles: {
      orText: {
        color: Colors.infoText,
        textAlign: 'center',
        width: '100%',
        marginTop: (3 * h) / 100,
      },
      button: {
        width: '100%',
        height: (10 * w) / 100,
        borderRadius: 8,
        marginTop: (3 * h) / 100,
        backgroundColor: Colors.chooseTravelPlanButton,
        alignItems: 'center',
        justifyContent: 'center',
      },
      label: { color: Colors.lightText, textAlign: 'center' },
    },
  },
];
