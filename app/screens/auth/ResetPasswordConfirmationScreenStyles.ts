/*
 * Extends the shared signed-out form styles in portrait with a vertical field margin of 2% of h,
 * so 800 gives 16.
 */
import type { StyleModule } from '../../components/styleModule';
import { signedOutFormStyles } from './signedOutFormStyles';

export const ResetPasswordConfirmationScreenStyles: StyleModule = (w, h) => [
  {
    query: 'portrait',
    styles: { ...signedOutFormStyles(w, h), field: { marginVertical: (2 * h) / 100 } },
  },
];
