// The start-up screen's rules, kept free of the screen so that its table can be read and tested.
export type StartupOutcome =
  'resumeEsimOrder' | 'offerBiometrics' | 'promptThenSignIn' | 'signIn' | 'welcome';

export interface StartupFacts {
  hasSavedLogin: boolean;
  /** The server allows biometric unlock and the phone has a sensor. */
  biometricsUsable: boolean;
  /** The biometric choice is stored (true or false). */
  choiceMade: boolean;
  biometricsChosen: boolean;
  esimOrderStored: boolean;
}

/** Where the app goes once the server is known to be usable. */
export function decideStartup(facts: StartupFacts): StartupOutcome {
  if (facts.esimOrderStored) return 'resumeEsimOrder';
  const automaticLogin = facts.hasSavedLogin && (facts.biometricsUsable || !facts.biometricsChosen);
  if (!automaticLogin) return 'welcome';
  if (facts.biometricsUsable && !facts.choiceMade) return 'offerBiometrics';
  return facts.biometricsChosen ? 'promptThenSignIn' : 'signIn';
}

/** The stored biometric choice: null when none is stored. Raises on a value that is no flag. */
export function decodeBiometricChoice(stored: string | null): boolean | null {
  if (stored === null) return null;
  const decoded: unknown = JSON.parse(stored);
  if (typeof decoded !== 'boolean') throw new Error('The stored biometric choice is not a flag');
  return decoded;
}

/** The stored order's account code; null when none is stored or it cannot be read as one. */
export function decodeEsimAccountCode(stored: string | null | undefined): string | null {
  if (stored === null || stored === undefined) return null;
  try {
    const decoded: unknown = JSON.parse(stored);
    if (typeof decoded === 'string' && decoded !== '') return decoded;
    if (typeof decoded === 'number' && Number.isFinite(decoded)) return String(decoded);
  } catch {
    // Unreadable: no order to resume.
  }
  return null;
}

interface StatusView {
  statusReducer: { valid: boolean | null; error: unknown };
  configurationReducer: { screenVisibilityParametersError: unknown };
}

/** The blocking notice's text key while the server cannot be used; null while it may be. */
export function selectStatusNoticeKey(state: StatusView): string | null {
  if (state.statusReducer.error) return 'errors/communicationError';
  if (state.statusReducer.valid === false) return 'errors/compatibilityError';
  // Without the visibility options nothing can be decided: as good as an unreachable server.
  if (state.configurationReducer.screenVisibilityParametersError) {
    return 'errors/communicationError';
  }
  return null;
}
