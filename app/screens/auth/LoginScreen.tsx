/*
 * Renders the sign-in form and drives an attempt from the press to its answer. A press validates
 * both fields, looks at the known connection state, dispatches the sign-in and hands the answer to
 * the completion hook, whose result tells whether the attempt is finished or a biometric offer is
 * still open. Typed text and display flags are local state, while session, error and connection
 * state live in the store. The callbacks read the store directly, so they see what a dispatch has
 * just changed. A failed attempt resets the saved credentials, empties the form and sets the
 * message.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import {
  authenticate,
  setAutoLoginError,
  type SignedInResult,
} from '../../actions/AuthActionCreators';
import { setConnectionStatus } from '../../actions/statusAndEsimFamilies';
import { authActions } from '../../common/Constants';
import { getText, isEsimFlowVisible } from '../../common/Utils';
import { Colors } from '../../base/Colors';
import { Fonts } from '../../base/Fonts';
import { Loader } from '../../components/Loader';
import { LongWaitLoader } from '../../components/LongWaitLoader';
import { warningIcon } from '../../components/notificationIcons';
import { NotificationModal } from '../../components/NotificationModal';
import { useStyleModule } from '../../components/styleModule';
import {
  TextInputValidator,
  type TextInputValidatorHandle,
} from '../../components/TextInputValidator';
import { TouchableOpacity } from '../../components/Touchables';
import { FootnoteLight, Subhead, SubheadLight, Title1 } from '../../components/Typography';
import { navigate } from '../../navigation/core/actions';
import { Routes } from '../../navigation/NavigationConstants';
import type { ScreenProps } from '../../navigation/views/types';
import { currentAppState, subscribeToAppState } from '../../platform/appState';
import { fetchNetworkState, subscribeToNetworkState } from '../../platform/networkState';
import { showSignedOutStatusBar } from '../../platform/statusBar';
import { CheckBox } from '../../platform/CheckBox';
import { resetCredentials } from '../../server/CredentialStorage';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import type { RootState } from '../../state/RootReducer';
import { AuthScreenContainer } from './AuthScreenContainer';
import { BiometricOfferNotices } from './BiometricOfferNotices';
import { ChooseTravelPlanButton } from './ChooseTravelPlanButton';
import { LoginScreenStyles } from './LoginScreenStyles';
import { reportSignIn } from './signInReport';
import { failureText, validateLogin } from './signInRules';
import { useSignInCompletion } from './useSignInCompletion';

/**
 * Built once when the module loads, so every render passes the same value.
 */
const registerSlop = Fonts.hitSlop(20, 20);

/**
 * A lost session wins over a failed automatic login when both flags are set. With neither, the
 * null keeps the notice closed, because the modal shows for any message that is not null.
 */
function arrivalNotice({ auth }: RootState): string | null {
  if (auth.needRelogin) return getText('common/sessionExpired');
  if (auth.isAutoLoginFailure) return failureText(auth.error);
  return null;
}

/** Sign-in with user name and password, the saved login and the offer of biometric unlock. */
export function LoginScreen({ navigation }: ScreenProps) {
  // Three slices feed one flag, so the wait view stays up while any of them is loading, even if
  // this screen did not start the request.
  const isFetching = useAppSelector(
    (s) => s.auth.isFetching || s.accountReducer.isFetching || s.configurationReducer.isFetching,
  );
  const visibility = useAppSelector((s) => s.configurationReducer.screenVisibilityParametersList);
  const dispatch = useAppDispatch();
  // The callbacks need the state as it is after an await. A value selected during render would be
  // the one captured when the callback was made.
  const store = useAppStore();

  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [usernameError, setUsernameError] = useState<string | null>(null);
  const [passwordError, setPasswordError] = useState<string | null>(null);
  const [keepMeLoggedIn, setKeepMeLoggedIn] = useState(false);
  // Kept in a ref because the listener needs the previous state and a change of it calls for no
  // new render.
  const appState = useRef(currentAppState());
  // Spans the whole attempt, including the completion step, so the wait view does not depend on
  // one of the fetching flags being set at each moment.
  const [loggingIn, setLoggingIn] = useState(false);
  // Back on the form while a sign-in is still unanswered; its answer, if it comes, is still taken.
  const [formShown, setFormShown] = useState(false);
  // Why the subscriber is here: a lost session, or the automatic login that failed.
  const [message, setMessage] = useState<string | null>(() => arrivalNotice(store.getState()));
  // Brings the form back with the box unticked but the typed login still in place. The empty
  // dependency list keeps the function's identity stable for the hook that receives it.
  const onBiometricFailure = useCallback(() => {
    setKeepMeLoggedIn(false);
    setLoggingIn(false);
  }, []);
  const completion = useSignInCompletion(onBiometricFailure);
  const { complete, closeBiometricFailure } = completion;
  const passwordField = useRef<TextInputValidatorHandle>(null);

  useEffect(() => {
    showSignedOutStatusBar(Colors.primary);
    const stopNetwork = subscribeToNetworkState(
      (isConnected) => void dispatch(setConnectionStatus(isConnected)),
    );
    // Only a return to the foreground reads the network again: 'background' then 'active' matches,
    // 'active' then 'active' does not. The ref must be updated after this test, or the previous
    // state would be lost before it is compared.
    const stopAppState = subscribeToAppState((next) => {
      if (next === 'active' && /inactive|background/.test(appState.current)) {
        // A failed read leaves the last known state in the store, and the second handler keeps the
        // rejection from going unhandled.
        fetchNetworkState().then(
          (isConnected) => void dispatch(setConnectionStatus(isConnected)),
          () => undefined,
        );
      }
      appState.current = next;
    });
    // The subscriptions stop first, so no later event from them replaces the null. Null means
    // unknown, which does not hold back a sign-in, since that stops on exactly false.
    return () => {
      stopNetwork();
      stopAppState();
      void dispatch(setConnectionStatus(null));
    };
  }, [dispatch, store]);

  // Reached from the button and from the "go" key of the password field. It rebuilds whenever the
  // typed login or the tick changes, so it submits what is on the form.
  const onLoginPressed = useCallback(async () => {
    const errors = validateLogin({ username, password });
    // Both results are written before the return, so one press marks both fields and also clears a
    // mark that no longer applies. A null passes through the && untouched, and only a text key is
    // looked up.
    setUsernameError(errors.username && getText(errors.username));
    setPasswordError(errors.password && getText(errors.password));
    if (errors.username || errors.password) return;
    // Compared with false and not just tested for falsy: while the state is still unknown, the
    // attempt goes ahead.
    if (store.getState().connectionStatusReducer.isInternetConnectionOpened === false) {
      await dispatch(navigate(Routes.NO_INTERNET_CONNECTION));
      return;
    }
    // Someone who went back to the form during an earlier attempt must see the wait view again for
    // this one.
    setFormShown(false);
    setLoggingIn(true);
    try {
      const answer: SignedInResult | undefined = await dispatch(
        authenticate(username, password, keepMeLoggedIn),
      );
      // A failure can show up as an error in the store or as a missing answer, not only as a
      // rejection. Throwing here sends all three through the same catch.
      const { error } = store.getState().auth;
      if (error || !answer) throw error ?? new Error('No sign-in answer');
      // When this returns true, loggingIn stays set and the wait view remains in place of the
      // form. The report is handed over as a function, not run here.
      const done = await complete(answer, { username, password }, keepMeLoggedIn, () =>
        reportSignIn(answer),
      );
      // The offer of biometric unlock is up over the form.
      if (!done) setLoggingIn(false);
    } catch (error) {
      // Also reached when the completion step throws. The saved login goes first, then the form is
      // emptied and released, and the message appears over an empty form.
      await resetCredentials();
      setUsername('');
      setPassword('');
      setKeepMeLoggedIn(false);
      setLoggingIn(false);
      setMessage(failureText(error));
    }
  }, [username, password, keepMeLoggedIn, complete, dispatch, store]);

  // Cancel in the biometric notices gives up the saved login as a failed sign-in does, but closes
  // the notice and sets no message.
  const dropSavedLogin = useCallback(async () => {
    await resetCredentials();
    setUsername('');
    setPassword('');
    setKeepMeLoggedIn(false);
    closeBiometricFailure();
  }, [closeBiometricFailure]);

  // Serves the arrival notice and a failed attempt alike, so both end in a logout action. The
  // automatic login flag is cleared while set, otherwise the next mount would show the same notice
  // through arrivalNotice.
  const closeMessage = useCallback(async () => {
    setMessage(null);
    if (store.getState().auth.isAutoLoginFailure) await dispatch(setAutoLoginError(false));
    await dispatch({ type: authActions.ACTION_LOGOUT });
  }, [dispatch, store]);

  // This hook has to stay above the early returns: React needs the same hooks in the same order on
  // every render.
  const styles = useStyleModule(LoginScreenStyles);
  // Checked before the long wait, so during the biometric step there is no way back to the form.
  if (completion.waitingForBiometrics) return <Loader />;
  if ((isFetching || loggingIn) && !formShown) {
    return (
      <LongWaitLoader
        message={getText('common/answerPendingSignIn')}
        onBack={() => setFormShown(true)}
      />
    );
  }

  const loginLabel = getText('loginScreen/login');
  return (
    <AuthScreenContainer>
      <Title1 style={styles.title} role="heading">
        {getText('titles/login')}
      </Title1>
      <TextInputValidator
        containerStyle={styles.field}
        placeholderInfo={getText('textInputPlaceholders/username')}
        placeholderError={usernameError ?? undefined}
        isError={usernameError !== null}
        showFloatingLabel={username !== '' || usernameError !== null}
        value={username}
        onChangeText={(text) => {
          // Typing takes away this field's mark at once; the password's mark stays until its own
          // text changes or the next press.
          setUsername(text);
          setUsernameError(null);
        }}
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete="username"
        returnKeyType="next"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <TextInputValidator
        ref={passwordField}
        containerStyle={styles.field}
        placeholderInfo={getText('textInputPlaceholders/password')}
        placeholderError={passwordError ?? undefined}
        isError={passwordError !== null}
        showFloatingLabel={password !== '' || passwordError !== null}
        value={password}
        secureTextEntry
        onChangeText={(text) => {
          setPassword(text);
          setPasswordError(null);
        }}
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete="current-password"
        returnKeyType="go"
        onSubmitEditing={() => void onLoginPressed()}
      />
      <View style={styles.forgotRow}>
        <TouchableOpacity
          role="link"
          aria-label={getText('loginScreen/forgotPassword')}
          onPress={() => {
            // The form can stay mounted under the next screen, so it is emptied here and does not
            // show the old login on return. The tick is left as it was.
            setUsername('');
            setPassword('');
            navigation.navigate(Routes.RESET_PASSWORD);
          }}
        >
          <FootnoteLight style={styles.link}>{getText('loginScreen/forgotPassword')}</FootnoteLight>
        </TouchableOpacity>
      </View>
      <View style={styles.keepRow}>
        <CheckBox
          shape="square"
          style={styles.checkbox}
          size={Number(styles.checkbox.height)}
          checked={keepMeLoggedIn}
          onPress={() => setKeepMeLoggedIn(!keepMeLoggedIn)}
          color={keepMeLoggedIn ? Colors.checkbox : Colors.infoText}
          disabledColor={Colors.disabledButton}
          label={getText('registrationScreen/keepMeLoggedInText')}
        />
        <SubheadLight
          style={styles.keepText}
          onPress={() => setKeepMeLoggedIn(!keepMeLoggedIn)}
          suppressHighlighting
        >
          {getText('registrationScreen/keepMeLoggedInText')}
        </SubheadLight>
      </View>
      <TouchableOpacity
        style={styles.button}
        role="button"
        aria-label={loginLabel}
        onPress={() => void onLoginPressed()}
      >
        <Subhead style={styles.buttonLabel}>{loginLabel}</Subhead>
      </TouchableOpacity>
      {isEsimFlowVisible(visibility) ? <ChooseTravelPlanButton navigation={navigation} /> : null}
      <View style={styles.space} />
      <View style={styles.foot}>
        <FootnoteLight style={styles.footText}>
          {getText('loginScreen/noUsernameText')}
        </FootnoteLight>
        <TouchableOpacity
          role="link"
          aria-label={getText('loginScreen/registerHere')}
          hitSlop={registerSlop}
          onPress={() => navigation.navigate(Routes.REGISTRATION)}
        >
          <FootnoteLight style={[styles.link, styles.footLink]}>
            {getText('loginScreen/registerHere')}
          </FootnoteLight>
        </TouchableOpacity>
      </View>
      <NotificationModal
        modalIsVisible={message !== null}
        modalNotificationIcon={warningIcon}
        modalTitle={getText('titles/login')}
        modalDescription={message}
        modalButtonTitle={getText('common/ok')}
        modalButtonAction={() => void closeMessage()}
        onHardwareBackPress={() => void closeMessage()}
      />
      <BiometricOfferNotices
        completion={completion}
        failureTitle={getText('titles/login')}
        onCancel={() => void dropSavedLogin()}
      />
    </AuthScreenContainer>
  );
}
