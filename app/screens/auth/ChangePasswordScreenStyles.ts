/*
 * Styles for a card that lays an image and a column of fields side by side, with a button below.
 * Each margin, padding and image size is a percentage of the passed `w` or `h`. The image takes
 * both sides from `w`, so it stays square: `w` = 400 gives 72 by 72.
 */
import { Colors } from '../../base/Colors';
import type { StyleModule } from '../../components/styleModule';

export const ChangePasswordScreenStyles: StyleModule = (w, h) => [
  {
    query: 'portrait',
    styles: {
      title: { color: Colors.darkText },
      description: { color: Colors.infoText, marginTop: (1 * h) / 100 },
      gap: { height: (3 * h) / 100 },
      card: {
        flexDirection: 'row',
        alignItems: 'center',
        paddingVertical: (2 * h) / 100,
        paddingHorizontal: (3 * w) / 100,
      },
      image: { width: (18 * w) / 100, height: (18 * w) / 100, marginRight: (3 * w) / 100 },
      fields: { flex: 1 },
      field: { marginVertical: (0.5 * h) / 100 },
      button: {
        marginTop: (4 * h) / 100,
        alignItems: 'center',
        justifyContent: 'center',
        paddingVertical: (2 * h) / 100,
        borderRadius: 8,
        backgroundColor: Colors.primary,
      },
      buttonLabel: { color: Colors.lightText },
    },
  },
  { query: 'landscape', styles: {} },
];
