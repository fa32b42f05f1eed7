/*
 * Builds the sign-in form's styles from two numbers, with most distances a percentage of one of
 * them.
 */
import { Colors } from '../../base/Colors';
import type { StyleModule } from '../../components/styleModule';

/**
 * With w = 400 and h = 800 the title gets 28 above and 20 below, the button is 40 high and the
 * checkbox 32 by 32. The checkbox height must stay numeric, because the form converts it to the
 * box's size. The growing space pushes the foot to the bottom.
 */
export const LoginScreenStyles: StyleModule = (w, h) => [
  {
    query: 'portrait',
    styles: {
      title: {
        color: Colors.primary,
        textAlign: 'center',
        marginTop: (7 * w) / 100,
        marginBottom: (5 * w) / 100,
      },
      field: { marginVertical: (1.5 * h) / 100 },
      forgotRow: { alignItems: 'flex-end' },
      link: { color: Colors.accent, textDecorationLine: 'underline' },
      keepRow: {
        flexDirection: 'row',
        alignItems: 'center',
        marginTop: (3 * h) / 100,
        marginBottom: (3 * h) / 100,
      },
      checkbox: { width: (4 * h) / 100, height: (4 * h) / 100, borderRadius: 4 },
      keepText: { color: Colors.darkText, marginLeft: (3 * w) / 100 },
      button: {
        width: '100%',
        height: (10 * w) / 100,
        borderRadius: 8,
        backgroundColor: Colors.accent,
        alignItems: 'center',
        justifyContent: 'center',
      },
      buttonLabel: { color: Colors.lightText },
      space: { flexGrow: 1 },
      foot: { alignItems: 'center', marginTop: (2 * h) / 100, marginBottom: (3 * h) / 100 },
      footText: { color: Colors.infoText, textAlign: 'center' },
      footLink: { textAlign: 'center', marginTop: (0.5 * h) / 100 },
    },
  },
];
