import { useCallback, useEffect, useRef, useState } from 'react';

import { authenticate, loadSecurityPolicy, registerConfirmation } from '../../actions/Actions';
import { authActions } from '../../common/Constants';
import { isPolicyHeld, structureHint } from './securityPolicyRules';
import { getText } from '../../common/Utils';
import { DatePickerField } from '../../components/DatePickerField';
import { ErrorRetryView } from '../../components/ErrorRetryView';
import { Loader } from '../../components/Loader';
import { useStyleModule } from '../../components/styleModule';
import { navigate } from '../../navigation/core/actions';
import { Routes } from '../../navigation/NavigationConstants';
import type { ScreenProps } from '../../navigation/views/types';
import { resetCredentials } from '../../server/CredentialStorage';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { BiometricOfferNotices } from './BiometricOfferNotices';
import {
  ConfirmationForm,
  nameInput,
  newPasswordInput,
  verificationCodeInput,
  type ConfirmationFormHandle,
  type FormRow,
} from './ConfirmationForm';
import {
  failsPasswordRule,
  failsUsernameRule,
  isAnonymousSignUp,
  isRegistrationValid,
  registrationBody,
  registrationParamsOf,
  validateRegistration,
  verificationContact,
  type RegistrationFieldErrors,
  type RegistrationFields,
} from './registrationRules';
import { RegistrationConfirmationScreenStyles } from './RegistrationConfirmationScreenStyles';
import { failureText } from './signInRules';
import { SignUpChoices } from './SignUpChoices';
import { useSignInCompletion, type TypedLogin } from './useSignInCompletion';

type TextField = Exclude<keyof RegistrationFields, 'dateOfBirth' | 'tocAccepted'>;

const EMPTY_FIELDS: RegistrationFields = {
  username: '',
  password: '',
  repeat: '',
  verificationCode: '',
  firstName: '',
  lastName: '',
  village: '',
  dateOfBirth: null,
  tocAccepted: false,
};

const NO_ERRORS: RegistrationFieldErrors = {
  username: null,
  password: null,
  repeat: null,
  verificationCode: null,
  village: null,
  dateOfBirth: null,
};

/**
 * The second sign-up step: a login that fits the server's policy, the verification code, the
 * holder's data for an anonymous account; then the new user is signed in at once.
 */
export function RegistrationConfirmationScreen({ navigation }: ScreenProps) {
  const isFetching = useAppSelector((s) => s.auth.isFetching || s.accountReducer.isFetching);
  const policy = useAppSelector((s) => s.auth.securityPolicy);
  const dispatch = useAppDispatch();
  const store = useAppStore();

  const [registrationParams] = useState(() => registrationParamsOf(navigation.state.params));
  const anonymous = isAnonymousSignUp(registrationParams);
  const [fields, setFields] = useState<RegistrationFields>(EMPTY_FIELDS);
  const [errors, setErrors] = useState<RegistrationFieldErrors>(NO_ERRORS);
  const [usernameFails, setUsernameFails] = useState(false);
  const [passwordFails, setPasswordFails] = useState(false);
  const [repeatMatches, setRepeatMatches] = useState(true);
  const [keepMeLoggedIn, setKeepMeLoggedIn] = useState(false);
  const [signingIn, setSigningIn] = useState(false);
  const [retryText, setRetryText] = useState<string | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  // Once the server has created the login, a new submit only signs in again: a second
  // registration would be refused as done already.
  const registered = useRef<TypedLogin | null>(null);
  const [isRegistered, setIsRegistered] = useState(false);

  const form = useRef<ConfirmationFormHandle>(null);

  const onBiometricFailure = useCallback(() => {
    setFields((held) => ({ ...held, verificationCode: '' }));
    setKeepMeLoggedIn(false);
    setSigningIn(false);
  }, []);
  const completion = useSignInCompletion(onBiometricFailure);
  const { complete, closeBiometricFailure } = completion;

  const loadData = useCallback(
    () =>
      dispatch(loadSecurityPolicy()).then(() => {
        const { error } = store.getState().auth;
        if (error) setRetryText(failureText(error));
      }),
    [dispatch, store],
  );
  const onRetry = useCallback(() => {
    setRetryText(null);
    void loadData();
  }, [loadData]);

  useEffect(() => {
    void loadData();
  }, [loadData]);

  const setField = (field: TextField, text: string) => {
    setFields((held) => ({ ...held, [field]: text }));
    if (field in NO_ERRORS) {
      setErrors((held) => ({ ...held, [field]: null }));
    }
  };
  const onUsername = (text: string) => {
    setField('username', text);
    setUsernameFails(failsUsernameRule(policy, text));
  };
  const onPassword = (text: string) => {
    setField('password', text);
    setPasswordFails(failsPasswordRule(policy, text));
  };
  const onRepeat = (text: string) => {
    setField('repeat', text);
    // Against the password as it is now; a later change of the password leaves this line be.
    setRepeatMatches(text === '' || text === fields.password);
  };
  const onDateOfBirth = useCallback((date: Date) => {
    setFields((held) => ({ ...held, dateOfBirth: date }));
    setErrors((held) => ({ ...held, dateOfBirth: null }));
    form.current?.focus('verificationCode');
  }, []);

  const onSubmit = useCallback(async () => {
    if (!registered.current) {
      const check = validateRegistration(fields, anonymous);
      setErrors(check.errors);
      if (check.notice) setFailure(getText(check.notice));
      if (!isRegistrationValid(check)) return;
    }
    if (store.getState().connectionStatusReducer.isInternetConnectionOpened === false) {
      await dispatch(navigate(Routes.NO_INTERNET_CONNECTION));
      return;
    }
    // The loader covers the registration and the sign-in that follows it.
    setSigningIn(true);
    try {
      if (!registered.current) {
        await dispatch(registerConfirmation(registrationBody(registrationParams, fields)));
        const refused = store.getState().auth.error;
        if (refused) throw refused;
        registered.current = { username: fields.username, password: fields.password };
        setIsRegistered(true);
      }
      const login = registered.current;
      const answer = await dispatch(authenticate(login.username, login.password, keepMeLoggedIn));
      const { error } = store.getState().auth;
      if (error || !answer) throw error ?? new Error('No sign-in answer');
      if (!(await complete(answer, login, keepMeLoggedIn))) setSigningIn(false);
    } catch (error) {
      // A login the server has created keeps its fields: they are what the next submit signs in with.
      if (!registered.current) {
        setFields((held) => ({ ...held, password: '', repeat: '', verificationCode: '' }));
        setPasswordFails(false);
        setRepeatMatches(true);
      }
      setSigningIn(false);
      setFailure(failureText(error));
    }
  }, [fields, anonymous, keepMeLoggedIn, registrationParams, complete, dispatch, store]);

  const closeFailure = useCallback(() => {
    setFailure(null);
    void dispatch({ type: authActions.ACTION_CLEAR_RESET_PASSWORD });
  }, [dispatch]);

  const logout = useCallback(async () => {
    await resetCredentials();
    closeBiometricFailure();
    await dispatch(navigate(Routes.LOGIN));
  }, [closeBiometricFailure, dispatch]);

  const styles = useStyleModule(RegistrationConfirmationScreenStyles);

  if (retryText !== null) return <ErrorRetryView message={retryText} onRetry={onRetry} />;
  if (isFetching || signingIn || !isPolicyHeld(policy) || completion.waitingForBiometrics) {
    return <Loader />;
  }

  const rows: FormRow[] = [
    {
      name: 'username',
      placeholderKey: 'textInputPlaceholders/enterUsername',
      value: fields.username,
      error: errors.username,
      onChangeText: onUsername,
      maxLength: 30,
      autoComplete: 'username',
      notice: usernameFails ? structureHint(policy, 'username') : null,
    },
    {
      name: 'password',
      placeholderKey: 'textInputPlaceholders/enterPassword',
      value: fields.password,
      error: errors.password,
      onChangeText: onPassword,
      ...newPasswordInput,
      notice: passwordFails ? structureHint(policy, 'password') : null,
    },
    {
      name: 'repeat',
      placeholderKey: 'textInputPlaceholders/enterConfirmPassword',
      value: fields.repeat,
      error: errors.repeat,
      onChangeText: onRepeat,
      ...newPasswordInput,
      notice: repeatMatches ? null : getText('errors/passwordsDontMatch'),
    },
    ...(anonymous ? holderRows() : []),
    {
      name: 'verificationCode',
      ...verificationCodeInput,
      value: fields.verificationCode,
      error: errors.verificationCode,
      onChangeText: (text) => setField('verificationCode', text),
      hint: getText('registrationScreen/verificationCodeHint', {
        emailOrPhone: verificationContact(registrationParams.email, registrationParams.phoneNumber),
      }),
    },
    {
      name: 'choices',
      element: (
        <SignUpChoices
          keepMeLoggedIn={keepMeLoggedIn}
          onKeepMeLoggedIn={setKeepMeLoggedIn}
          tocAccepted={fields.tocAccepted}
          onTocAccepted={(value) => setFields((held) => ({ ...held, tocAccepted: value }))}
          tocLocked={isRegistered}
        />
      ),
    },
  ];

  function holderRows(): FormRow[] {
    const nameRow = (
      name: 'firstName' | 'lastName' | 'village',
      placeholderKey: string,
      autoComplete?: 'given-name' | 'family-name',
    ) => ({
      name,
      placeholderKey,
      autoComplete,
      value: fields[name],
      onChangeText: (text: string) => setField(name, text),
      ...nameInput,
    });
    return [
      nameRow('firstName', 'textInputPlaceholders/firstName', 'given-name'),
      nameRow('lastName', 'textInputPlaceholders/lastName', 'family-name'),
      // The date of birth is picked, not typed: the return key stays on the village.
      {
        ...nameRow('village', 'textInputPlaceholders/village'),
        error: errors.village,
        next: null,
      },
      {
        name: 'dateOfBirth',
        element: (
          <>
            <DatePickerField
              containerStyle={styles.field}
              label={getText('textInputPlaceholders/dob')}
              autoComplete="bday"
              labelStyle={styles.dateLabel}
              initialDate={fields.dateOfBirth}
              maxDate={new Date()}
              disabled={isRegistered}
              isError={errors.dateOfBirth !== null}
              errorMessage={errors.dateOfBirth && getText(errors.dateOfBirth)}
              parentCallback={onDateOfBirth}
            />
          </>
        ),
      },
    ];
  }

  return (
    <ConfirmationForm
      ref={form}
      titleKey="titles/signup"
      rows={rows}
      submitLabel={getText('registrationScreen/signup')}
      submitBlocked={usernameFails || passwordFails}
      onSubmit={() => void onSubmit()}
      locked={isRegistered}
      failure={failure}
      onCloseFailure={closeFailure}
    >
      <BiometricOfferNotices
        completion={completion}
        failureTitle={getText('titles/signup')}
        onCancel={() => void logout()}
      />
    </ConfirmationForm>
  );
}
