// What the sign-up and password-reset forms share: title, submit button, care block, go-back link.
import { Colors } from '../../base/Colors';

/**
 * Margins and the button height are percentages of `w` or `h`: with 400 by 800 the title gets 28
 * above and 20 below, and the button is 40 high (from the width) with 16 above it. `as const`
 * keeps values such as 'center' as literal types, which the style types ask for instead of string.
 */
export function signedOutFormStyles(w: number, h: number) {
  return {
    title: {
      color: Colors.primary,
      textAlign: 'center',
      marginTop: (7 * w) / 100,
      marginBottom: (5 * w) / 100,
    },
    label: { color: Colors.infoText },
    laterLabel: { color: Colors.infoText, marginTop: (1 * h) / 100 },
    button: {
      width: '100%',
      height: (10 * w) / 100,
      marginTop: (2 * h) / 100,
      borderRadius: 8,
      backgroundColor: Colors.accent,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonDisabled: { backgroundColor: Colors.disabledButton },
    buttonLabel: { color: Colors.lightText },
    space: { flexGrow: 1 },
    care: { marginVertical: (3 * h) / 100 },
    goBackRow: { alignItems: 'center', marginBottom: (3 * h) / 100 },
    goBack: { color: Colors.accent, textDecorationLine: 'underline' },
  } as const;
}
