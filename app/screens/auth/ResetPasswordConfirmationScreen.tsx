/*
 * Takes the new password twice and the verification code, checks them against the security policy
 * and sends the reset. The policy load and the reset both report through the auth slice, so a
 * block in the render compares the slice with what it last saw and copies each new outcome into
 * local state. That state picks the view: the retry view after a failed policy load, the loader
 * while a call runs or no policy is held, otherwise the form. A finished reset opens a dialog, and
 * its OK clears the slice before going to the login.
 */
import { useCallback, useEffect, useState } from 'react';

import { loadSecurityPolicy, resetPasswordConfirm } from '../../actions/Actions';
import { authActions } from '../../common/Constants';
import { isPolicyHeld, structureHint } from './securityPolicyRules';
import { getText, waitForModalToClose } from '../../common/Utils';
import { ErrorRetryView } from '../../components/ErrorRetryView';
import { Loader } from '../../components/Loader';
import { successIcon } from '../../components/notificationIcons';
import { NotificationModal } from '../../components/NotificationModal';
import { useStyleModule } from '../../components/styleModule';
import { TextInputValidator } from '../../components/TextInputValidator';
import { navigate } from '../../navigation/core/actions';
import { Routes } from '../../navigation/NavigationConstants';
import type { ScreenProps } from '../../navigation/views/types';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import {
  ConfirmationForm,
  newPasswordInput,
  verificationCodeInput,
  type FormRow,
} from './ConfirmationForm';
import { ConfirmationFormStyles } from './ConfirmationFormStyles';
import { failsPasswordRule, verificationContact } from './registrationRules';
import {
  isResetValid,
  resetBody,
  resetParamsOf,
  validateResetConfirmation,
  type ResetFieldErrors,
} from './resetPasswordRules';
import { failureText } from './signInRules';

/**
 * Shared starting value, never changed in place: clearError copies the object before it sets a
 * field.
 */
const NO_ERRORS: ResetFieldErrors = { newPassword: null, repeat: null, verificationCode: null };

/** The second step of a password reset: a new password that fits the policy, and the code. */
export function ResetPasswordConfirmationScreen({ navigation }: ScreenProps) {
  const isFetching = useAppSelector((s) => s.auth.isFetching);
  const error = useAppSelector((s) => s.auth.error);
  const isSuccess = useAppSelector((s) => s.auth.isSuccess);
  const policy = useAppSelector((s) => s.auth.securityPolicy);
  const dispatch = useAppDispatch();
  const store = useAppStore();

  // The lazy initialiser runs on the first render alone, so the account being reset stays the same
  // even if the route's params change later.
  const [params] = useState(() => resetParamsOf(navigation.state.params));
  const [newPassword, setNewPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [verificationCode, setVerificationCode] = useState('');
  const [errors, setErrors] = useState<ResetFieldErrors>(NO_ERRORS);
  // Blocks the submit button while true. It starts false so that an untouched form shows no
  // structure hint.
  const [passwordFails, setPasswordFails] = useState(false);
  const [repeatMatches, setRepeatMatches] = useState(true);
  // Holds a server failure or a notice from the local check; both are shown in the form's failure
  // dialog.
  const [failure, setFailure] = useState<string | null>(null);
  // Set by a failed policy load. While it is not null, the retry view takes the place of the whole
  // form.
  const [retryText, setRetryText] = useState<string | null>(null);
  const [succeeded, setSucceeded] = useState(false);

  // The void matters because this also serves as an effect: React would take a returned promise
  // for a cleanup function.
  const loadPolicy = useCallback(() => void dispatch(loadSecurityPolicy()), [dispatch]);
  // The text has to go first, since it outranks the loader in the render; with no policy held yet,
  // the loader then shows.
  const onRetry = useCallback(() => {
    setRetryText(null);
    loadPolicy();
  }, [loadPolicy]);
  useEffect(loadPolicy, [loadPolicy]);

  // The slice tells whether the policy load or the reset failed, or the reset went through: read
  // on the first render and whenever one of these changes.
  const results = [isFetching, error, isSuccess, policy];
  // Null makes the first render count as a change, so an outcome already in the slice is handled
  // at once.
  const [seenResults, setSeenResults] = useState<unknown[] | null>(null);
  // Setting state during render makes React render again at once, and recording the results first
  // ends that loop. For example, going from [true, null, false, policy] to [false, 'x', false,
  // policy] differs at index 0, so the failure is handled once and not again on later renders with
  // the same values.
  if (seenResults === null || results.some((value, i) => value !== seenResults[i])) {
    setSeenResults(results);
    // The policy decides which failure this is: with none held there is no form to return to, so
    // the retry view is needed. Errors are tested before isSuccess and so win over it.
    if (!isFetching && error && !isPolicyHeld(policy)) {
      setRetryText(failureText(error));
    } else if (!isFetching && error) {
      // These setters bypass the change handlers, so both flags must be reset by hand. A leftover
      // passwordFails would block submit on an empty form, and a leftover mismatch would show its
      // notice there.
      setNewPassword('');
      setRepeat('');
      setVerificationCode('');
      setPasswordFails(false);
      setRepeatMatches(true);
      setFailure(failureText(error));
    } else if (!isFetching && isSuccess) {
      setSucceeded(true);
    }
  }

  // Returning the held object when the field has no error lets React skip the update, so ordinary
  // typing does not replace the errors object.
  const clearError = (field: keyof ResetFieldErrors) =>
    setErrors((held) => (held[field] === null ? held : { ...held, [field]: null }));

  // The checks use text because newPassword still has the previous value during this call.
  const onNewPassword = (text: string) => {
    setNewPassword(text);
    setPasswordFails(failsPasswordRule(policy, text));
    clearError('newPassword');
    // Can only lift the mismatch notice, not raise it. With 'abcd' repeated, typing 'abc' leaves
    // the notice as it was and 'abcd' removes it.
    if (text === repeat) setRepeatMatches(true);
  };
  const onRepeat = (text: string) => {
    setRepeat(text);
    // An empty repeat counts as matching, so clearing the field shows no mismatch notice.
    setRepeatMatches(text === '' || text === newPassword);
    clearError('repeat');
  };

  // Field errors are shown first, then the mismatch, then the notice, and just a valid check goes
  // on to the connection test. A repeat with an error of its own keeps its mismatch flag
  // unchanged.
  const onSubmit = useCallback(() => {
    const check = validateResetConfirmation({ newPassword, repeat, verificationCode });
    setErrors(check.errors);
    if (check.errors.repeat === null) setRepeatMatches(repeat === newPassword);
    if (check.notice) setFailure(getText(check.notice));
    if (!isResetValid(check)) return;
    // Read from the store at the press, so the current value counts. Only an explicit false stops
    // the reset; an undefined state lets it go on.
    if (store.getState().connectionStatusReducer.isInternetConnectionOpened === false) {
      void dispatch(navigate(Routes.NO_INTERNET_CONNECTION));
      return;
    }
    // Not awaited here: the outcome arrives through the auth slice and is picked up by the
    // comparison in the render.
    void dispatch(
      resetPasswordConfirm(resetBody(params, { newPassword, repeat, verificationCode })),
    );
  }, [newPassword, repeat, verificationCode, params, store, dispatch]);

  // The slice is cleared along with the text, or a later mount of this screen would find the old
  // error on its first render and show it again.
  const closeFailure = useCallback(() => {
    void dispatch({ type: authActions.ACTION_CLEAR_RESET_PASSWORD });
    setFailure(null);
  }, [dispatch]);

  // The order matters: the success flag goes first, then the dialog is hidden, and navigation
  // waits until the dialog has closed.
  const closeSuccess = useCallback(async () => {
    await dispatch({ type: authActions.ACTION_CLEAR_RESET_PASSWORD });
    setSucceeded(false);
    await waitForModalToClose();
    // The sign-in stack goes back to its first screen: the reset steps are gone.
    await dispatch(navigate(Routes.LOGIN));
  }, [dispatch]);

  const styles = useStyleModule(ConfirmationFormStyles);

  // Must come before the loader: after a failed load there is still no policy, so the loader would
  // otherwise hide the retry button.
  if (retryText !== null) return <ErrorRetryView message={retryText} onRetry={onRetry} />;
  // The loader replaces the form during a reset, but the typed values live in this component and
  // outlast it.
  if (isFetching || !isPolicyHeld(policy)) return <Loader />;

  // The login is shown read-only above the passwords; with its username autofill hint, a password
  // manager can pair the new password with it.
  const rows: FormRow[] = [
    {
      name: 'username',
      element: (
        <TextInputValidator
          containerStyle={styles.field}
          aria-label={getText('textInputPlaceholders/username')}
          autoComplete="username"
          value={params.webLoginName}
          editable={false}
        />
      ),
    },
    {
      name: 'newPassword',
      placeholderKey: 'resetPasswordScreen/enterNewPassword',
      value: newPassword,
      error: errors.newPassword,
      onChangeText: onNewPassword,
      ...newPasswordInput,
      notice: passwordFails ? structureHint(policy, 'password') : null,
    },
    {
      name: 'repeat',
      placeholderKey: 'resetPasswordScreen/confirmNewPassword',
      value: repeat,
      error: errors.repeat,
      onChangeText: onRepeat,
      ...newPasswordInput,
      notice: repeatMatches ? null : getText('errors/passwordsDontMatch'),
    },
    {
      name: 'verificationCode',
      ...verificationCodeInput,
      value: verificationCode,
      error: errors.verificationCode,
      // Nothing is checked while the code is typed; it is judged on submit.
      onChangeText: (text) => {
        setVerificationCode(text);
        clearError('verificationCode');
      },
      hint: getText('registrationScreen/verificationCodeHint', {
        emailOrPhone: verificationContact(params.email, params.phoneNumber),
      }),
    },
  ];
  // Just the structure rule blocks the button. A mismatch or an empty field is left for onSubmit
  // to report.
  return (
    <ConfirmationForm
      titleKey="titles/resetPassword"
      rows={rows}
      submitLabel={getText('resetPasswordScreen/reset')}
      submitBlocked={passwordFails}
      onSubmit={onSubmit}
      failure={failure}
      onCloseFailure={closeFailure}
    >
      <NotificationModal
        modalIsVisible={succeeded}
        modalNotificationIcon={successIcon}
        modalTitle={getText('titles/resetPassword')}
        modalDescription={getText('resetPasswordScreen/resetSuccessful')}
        modalButtonTitle={getText('common/ok')}
        modalButtonAction={() => void closeSuccess()}
      />
    </ConfirmationForm>
  );
}
