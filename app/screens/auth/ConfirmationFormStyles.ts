/*
 * Extends the shared signed-out form styles; `field` stands after the spread, so its margin
 * replaces any `field` from there.
 */
import type { StyleModule } from '../../components/styleModule';
import { signedOutFormStyles } from './signedOutFormStyles';

export function confirmationFormStyles(w: number, h: number) {
  return { ...signedOutFormStyles(w, h), field: { marginVertical: (2 * h) / 100 } } as const;
}

export const ConfirmationFormStyles: StyleModule = (w, h) => [
  { query: 'portrait', styles: confirmationFormStyles(w, h) },
];
