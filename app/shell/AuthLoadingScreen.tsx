/*
 * Decides where the app goes at start-up and shows a loader, an offer or a retry notice meanwhile.
 * Mounting settles the server address and then sends the requests; once the status is valid and
 * the visibility list is loaded, `decideAutoLogin` gathers the stored facts and acts on the result
 * of `decideStartup`. The steps work on the store, navigate by dispatching, and return the `Face`
 * to draw next. A blocking status notice takes precedence over any face.
 */
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import {
  authenticateSavedLogin,
  setAccess,
  setAutoLoginError,
} from '../actions/AuthActionCreators';
import {
  getEsimAccount,
  getScreenVisibilityConfiguration,
  getStatus,
  initFirebaseRemoteConfig,
  loadBroadbandFacts,
  loadMarketingBannersConfiguration,
} from '../actions/statusAndEsimFamilies';
import { BIOMETRIC_UNLOCK_ENABLED, ESIM_ACCOUNT } from '../common/Constants';
import { getText, isBiometryVisible } from '../common/Utils';
import { Colors } from '../base/Colors';
import { Loader } from '../components/Loader';
import { infoIcon, warningIcon } from '../components/notificationIcons';
import { NotificationModal } from '../components/NotificationModal';
import { useStyleModule } from '../components/styleModule';
import { navigate } from '../navigation/core/actions';
import { NavigationStacks, Routes } from '../navigation/NavigationConstants';
import { quitApp } from '../platform/appExit';
import { hideSplashScreen } from '../platform/splashScreen';
import { showSignedOutStatusBar } from '../platform/statusBar';
import { bioAuthenticate, getBiometryType } from '../server/Biometrics';
import { loadCredentials, resetCredentials, type Credentials } from '../server/CredentialStorage';
import { getStorageItem, putStorageItem } from '../server/KeyValueStorage';
import { accessKindOf, failureText, stackOf } from '../screens/auth/signInRules';
import { useAppDispatch, useAppSelector, useAppStore } from '../state/hooks';
import type { AppStore } from '../state/StateStore';
import { AuthLoadingScreenStyles } from './AuthLoadingScreenStyles';
import {
  decideStartup,
  decodeBiometricChoice,
  decodeEsimAccountCode,
  selectStatusNoticeKey,
  type StartupFacts,
} from './startupRules';

/** Reads a stored flag; a store that cannot be read is a failure, not an absent flag. */
async function readStoredChoice(): Promise<boolean | null> {
  const stored = await getStorageItem(BIOMETRIC_UNLOCK_ENABLED);
  if (stored === undefined) throw new Error('The biometric choice cannot be read');
  return decodeBiometricChoice(stored);
}

/** What the screen shows besides the blocking status notice. */
type Face =
  { kind: 'loader' } | { kind: 'offer'; biometryType: string } | { kind: 'retry'; text: string };

/**
 * One shared object, so setting the loader while it is already shown does not make React draw
 * again.
 */
const LOADER: Face = { kind: 'loader' };

/**
 * Signs in and opens the matching stack. The outcome is read from the store and not from the
 * dispatch, so the state must be fetched after the await; a copy taken earlier would still show
 * the old `auth`.
 */
async function signIn(store: AppStore, { username, password }: Credentials): Promise<Face> {
  const { dispatch } = store;
  await dispatch(authenticateSavedLogin(username, password));
  const { auth } = store.getState();
  if (auth.error) {
    // Stored before navigating, so Login finds the error when it opens.
    await dispatch(setAutoLoginError(true, auth.error));
    await dispatch(navigate(NavigationStacks.AUTH));
  } else if (auth.username) {
    const access = accessKindOf(auth.isServiceAgreement, auth.canAccessNba);
    // The access kind is in the store before the stack that belongs to it opens.
    await dispatch(setAccess(access));
    await dispatch(navigate(stackOf(access)));
  }
  return LOADER;
}

async function showWelcome(store: AppStore): Promise<Face> {
  await resetCredentials();
  await store.dispatch(navigate(NavigationStacks.WELCOME_SWIPER));
  return LOADER;
}

/** Where the app goes once the server is usable: an unfinished order, a sign-in or the welcome. */
async function decideAutoLogin(store: AppStore): Promise<Face> {
  // Whatever fails in here, from an unreadable flag to a refused prompt, ends in the retry notice.
  try {
    const credentials = await loadCredentials();
    const choice = await readStoredChoice();
    const type = await getBiometryType();
    const list = store.getState().configurationReducer.screenVisibilityParametersList;
    const esimAccountCode = decodeEsimAccountCode(await getStorageItem(ESIM_ACCOUNT));
    // The choice becomes two facts, because "no" and "not asked yet" lead to different places. A
    // stored "false" gives `choiceMade` true and `biometricsChosen` false; with nothing stored
    // both are false, and only then can the offer come up.
    const facts: StartupFacts = {
      hasSavedLogin: credentials !== null,
      biometricsUsable: isBiometryVisible(list) && Boolean(type),
      choiceMade: choice !== null,
      biometricsChosen: choice === true,
      esimOrderStored: esimAccountCode !== null,
    };
    let outcome = decideStartup(facts);
    if (outcome === 'resumeEsimOrder' && esimAccountCode !== null) {
      await store.dispatch(getEsimAccount(esimAccountCode));
      // A loaded order shows only as a selected account in the store, so this is how success is
      // told from failure.
      if (store.getState().auth.selectedAccount) {
        await store.dispatch(navigate(Routes.ORDER_CONFIRMATION));
        return LOADER;
      }
      // The order could not be loaded: go on as if none were stored; its entry stays for later.
      outcome = decideStartup({ ...facts, esimOrderStored: false });
    }
    if (outcome === 'offerBiometrics') return { kind: 'offer', biometryType: type ?? '' };
    if (credentials && (outcome === 'promptThenSignIn' || outcome === 'signIn')) {
      // A refused prompt throws and so skips the sign-in below.
      if (outcome === 'promptThenSignIn') await bioAuthenticate();
      // The await matters: without it a rejected sign-in would escape the catch below and no retry
      // notice would appear.
      return await signIn(store, credentials);
    }
    return await showWelcome(store);
  } catch (error) {
    return { kind: 'retry', text: failureText(error) };
  }
}

/** true: Confirm; false: Dismiss; null: the back key, which signs in without storing a choice. */
async function answerOffer(store: AppStore, answer: boolean | null): Promise<Face> {
  try {
    // The prompt comes before the write, so a refused Confirm stores no choice, and Retry leads
    // back to the offer.
    if (answer === true) await bioAuthenticate();
    if (answer !== null) await putStorageItem(BIOMETRIC_UNLOCK_ENABLED, JSON.stringify(answer));
    // Read again because the offer keeps only the biometry type; if the login has gone meanwhile,
    // the welcome opens.
    const credentials = await loadCredentials();
    return credentials ? await signIn(store, credentials) : await showWelcome(store);
  } catch (error) {
    return { kind: 'retry', text: failureText(error) };
  }
}

/**
 * Deletes the saved login so that the next start does not try it again, then opens Login.
 */
async function cancelRetry(store: AppStore): Promise<Face> {
  await resetCredentials();
  await store.dispatch(navigate(NavigationStacks.AUTH));
  return LOADER;
}

/** The start-up screen: server checks, then an unfinished eSIM order, an automatic login or the welcome. */
export function AuthLoadingScreen() {
  const valid = useAppSelector((s) => s.statusReducer.valid);
  const visibility = useAppSelector((s) => s.configurationReducer.screenVisibilityParametersList);
  const statusNoticeKey = useAppSelector(selectStatusNoticeKey);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [face, setFace] = useState<Face>(LOADER);

  // Before the first paint, so the first request is on its way while the page paints.
  useLayoutEffect(() => {
    // Wrapped because an effect may return only a cleanup function, not the promise of an async
    // one.
    void (async () => {
      // The server address (and with it the saved login's key) is settled first.
      await initFirebaseRemoteConfig();
      // None of the four is awaited, so they run side by side. Only the last two feed the decision
      // below; slow banners or broadband facts do not delay it.
      void dispatch(loadMarketingBannersConfiguration());
      void dispatch(loadBroadbandFacts());
      void dispatch(getStatus());
      void dispatch(getScreenVisibilityConfiguration());
    })();
  }, [dispatch]);

  useEffect(() => {
    void hideSplashScreen();
    showSignedOutStatusBar(Colors.primary);
  }, []);

  // Runs once both answers are in, whichever comes last.
  useEffect(() => {
    if (valid === true && visibility) void decideAutoLogin(store).then(setFace);
  }, [valid, visibility, store]);

  // Makes a button handler from a step. The loader replaces the notice at once, which takes its
  // buttons away while the step runs; the face that the step returns is drawn afterwards.
  const next = (step: (store: AppStore) => Promise<Face>) => () => {
    setFace(LOADER);
    void step(store).then(setFace);
  };

  // Checked before the faces, so a server problem hides an offer or a retry. Exit and the back key
  // both quit, leaving no way past it.
  if (statusNoticeKey !== null) {
    return (
      <Backdrop>
        <NotificationModal
          modalIsVisible
          modalNotificationIcon={warningIcon}
          modalTitle={getText('errors/errorMessageTitle')}
          modalDescription={getText(statusNoticeKey)}
          modalButtonTitle={getText('common/exit')}
          modalButtonAction={quitApp}
          onHardwareBackPress={quitApp}
        />
      </Backdrop>
    );
  }
  // The sensor's name is filled into both texts, giving for example "Unlock with FaceID".
  if (face.kind === 'offer') {
    const value = { value: face.biometryType };
    return (
      <Backdrop>
        <NotificationModal
          modalIsVisible
          modalNotificationIcon={infoIcon}
          modalTitle={getText('titles/unlockWithBiometrics', value)}
          modalDescription={getText('titlesDescription/enableUnlockWithBiometrics', value)}
          modalLeftButtonTitle={getText('common/dismiss')}
          modalLeftButtonAction={next((s) => answerOffer(s, false))}
          modalRightButtonTitle={getText('common/confirm')}
          modalRightButtonAction={next((s) => answerOffer(s, true))}
          onHardwareBackPress={next((s) => answerOffer(s, null))}
        />
      </Backdrop>
    );
  }
  // Retry repeats the whole decision and reads the stored values afresh. The back key counts as
  // Cancel here, so it deletes the saved login too.
  if (face.kind === 'retry') {
    return (
      <Backdrop>
        <NotificationModal
          modalIsVisible
          modalNotificationIcon={warningIcon}
          modalTitle={getText('titles/login')}
          modalDescription={face.text}
          modalLeftButtonTitle={getText('common/buttonRetry')}
          modalLeftButtonAction={next(decideAutoLogin)}
          modalRightButtonTitle={getText('common/cancelText')}
          modalRightButtonAction={next(cancelRetry)}
          onHardwareBackPress={next(cancelRetry)}
        />
      </Backdrop>
    );
  }
  return <Loader />;
}

/**
 * A component of its own, so the style hook runs only while a notice is shown; called after the
 * early returns above, it would break React's rule of a fixed hook order.
 */
function Backdrop({ children }: { children: ReactNode }) {
  const styles = useStyleModule(AuthLoadingScreenStyles);
  return <View style={styles.backdrop}>{children}</View>;
}
