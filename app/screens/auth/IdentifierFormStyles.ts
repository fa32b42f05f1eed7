/*
 * Shared signed-out form styles, with each field's vertical margin set from the screen height.
 */
import type { StyleModule } from '../../components/styleModule';
import { signedOutFormStyles } from './signedOutFormStyles';

export const IdentifierFormStyles: StyleModule = (w, h) => [
  {
    query: 'portrait',
    styles: { ...signedOutFormStyles(w, h), field: { marginVertical: (1.5 * h) / 100 } },
  },
];
