// What follows a successful sign-in typed on a signed-out screen: the access kind, the saved login
// (or first the offer of biometric unlock), then the signed-in stack.
import { useCallback, useEffect, useRef, useState } from 'react';

import { setAccess, type SignedInResult } from '../../actions/AuthActionCreators';
import { BIOMETRIC_UNLOCK_ENABLED } from '../../common/Constants';
import { isBiometryVisible } from '../../common/Utils';
import { navigate } from '../../navigation/core/actions';
import { bioAuthenticate, getBiometryType, type SensorType } from '../../server/Biometrics';
import { resetCredentials, saveCredentials } from '../../server/CredentialStorage';
import { putStorageItem, removeStorageItem } from '../../server/KeyValueStorage';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { accessKindOf, failureText, stackOf } from './signInRules';

export interface TypedLogin {
  username: string;
  password: string;
}

export interface SignInCompletion {
  /** The phone's sensor, once asked; null for none. */
  biometryType: SensorType | null;
  offerShown: boolean;
  /** The text of a failed biometric prompt or save, while its notice is up. */
  biometricFailure: string | null;
  waitingForBiometrics: boolean;
  /**
   * Records the access kind and either keeps the login and opens the signed-in stack (true), or
   * shows the offer of biometric unlock (false). `beforeNavigate` runs just before the stack opens.
   * Failures are passed on.
   */
  complete(
    answer: SignedInResult,
    login: TypedLogin,
    keepMeLoggedIn: boolean,
    beforeNavigate?: () => Promise<void>,
  ): Promise<boolean>;
  /** The answer to the offer, and the retry after a failed prompt. */
  handleBiometricsLoginConfirmation(yes: boolean): Promise<void>;
  /** The back key on the offer: hidden, nothing saved, still signed in on this screen. */
  hideOffer(): void;
  closeBiometricFailure(): void;
}

/**
 * `onBiometricFailure` (kept stable by the caller) runs after a failed prompt or save, once the
 * saved login is cleared: the screen unticks "Keep me logged in" and ends its own waiting.
 */
export function useSignInCompletion(onBiometricFailure: () => void): SignInCompletion {
  const visibility = useAppSelector((s) => s.configurationReducer.screenVisibilityParametersList);
  const dispatch = useAppDispatch();
  const [biometryType, setBiometryType] = useState<SensorType | null>(null);
  const [offerShown, setOfferShown] = useState(false);
  const [biometricFailure, setBiometricFailure] = useState<string | null>(null);
  const [waitingForBiometrics, setWaitingForBiometrics] = useState(false);
  // Held only between the sign-in and the answer to the offer, in memory like the form's fields.
  const pending = useRef<{ login: TypedLogin; target: string } | null>(null);

  useEffect(() => {
    let live = true;
    getBiometryType().then((type) => {
      if (live) setBiometryType(type ?? null);
    });
    return () => {
      live = false;
    };
  }, []);

  const biometricsUsable = isBiometryVisible(visibility) && biometryType !== null;

  const complete = useCallback<SignInCompletion['complete']>(
    async (answer, login, keepMeLoggedIn, beforeNavigate) => {
      const access = accessKindOf(answer.serviceAgreement, answer.accessNba);
      await dispatch(setAccess(access));
      const target = stackOf(access);
      // Every typed sign-in asks for the biometric choice again.
      await removeStorageItem(BIOMETRIC_UNLOCK_ENABLED);
      if (keepMeLoggedIn) {
        if (biometricsUsable) {
          pending.current = { login, target };
          setOfferShown(true);
          return false;
        }
        await saveCredentials(login.username, login.password);
      } else {
        await resetCredentials();
      }
      await beforeNavigate?.();
      await dispatch(navigate(target));
      return true;
    },
    [biometricsUsable, dispatch],
  );

  const handleBiometricsLoginConfirmation = useCallback(
    async (yes: boolean) => {
      setOfferShown(false);
      setBiometricFailure(null);
      const held = pending.current;
      try {
        if (yes) {
          setWaitingForBiometrics(true);
          await bioAuthenticate();
          setWaitingForBiometrics(false);
        }
        await putStorageItem(BIOMETRIC_UNLOCK_ENABLED, JSON.stringify(yes));
        if (held) {
          await saveCredentials(held.login.username, held.login.password);
          pending.current = null;
          await dispatch(navigate(held.target));
        }
      } catch (error) {
        await resetCredentials();
        setWaitingForBiometrics(false);
        onBiometricFailure();
        setBiometricFailure(failureText(error));
      }
    },
    [dispatch, onBiometricFailure],
  );

  const hideOffer = useCallback(() => {
    setOfferShown(false);
    setBiometricFailure(null);
  }, []);

  const closeBiometricFailure = useCallback(() => {
    pending.current = null;
    setBiometricFailure(null);
  }, []);

  return {
    biometryType,
    offerShown,
    biometricFailure,
    waitingForBiometrics,
    complete,
    handleBiometricsLoginConfirmation,
    hideOffer,
    closeBiometricFailure,
  };
}
