import { Colors } from '../../base/Colors';
import { Fonts } from '../../base/Fonts';
import type { StyleModule } from '../../components/styleModule';
import { confirmationFormStyles } from './ConfirmationFormStyles';

export const RegistrationConfirmationScreenStyles: StyleModule = (w, h) => [
  {
    query: 'portrait',
    styles: {
      ...confirmationFormStyles(w, h),
      dateLabel: { fontFamily: Fonts.bodyLight, fontSize: Fonts.normalize(16) },
      checkRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
      keepRow: { marginTop: (3 * h) / 100 },
      termsRow: { marginVertical: (3 * h) / 100 },
      // Both glyphs in one width, so that the texts beside them line up.
      checkbox: { alignItems: 'center' },
      checkText: { color: Colors.darkText, marginLeft: (3 * w) / 100, flexShrink: 1 },
      termsBlock: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
      termsText: { color: Colors.darkText },
      termsLink: { color: Colors.accent, textDecorationLine: 'underline' },
    },
  },
];
