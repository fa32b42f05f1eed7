export interface IntlState {
  /** A locale chosen inside the app; nothing sets it yet, so the device's locale applies. */
  selectedLocale: string | null;
}

export const initialIntlState: IntlState = { selectedLocale: null };

export function intlReducer(
  state: IntlState = initialIntlState,
  // Answers no action, logout included.
  _action: { type: string },
): IntlState {
  return state;
}
