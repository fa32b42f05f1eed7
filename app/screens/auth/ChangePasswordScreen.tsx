/*
 * Lets a signed-in user replace the password, and reports the result in a notice. Mounting loads
 * the security policy, and the form appears once that policy is held. A submit checks the fields
 * locally before it dispatches the change; the outcome comes back through the account slice, not
 * through the dispatch. Results from both slices are copied into local state during render, where
 * they become a notice or a retry view. Closing a success notice goes to the home of the active
 * stack, while a lost sign-in leads to the sign-in stack.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, View } from 'react-native';

import { changePassword, loadSecurityPolicy } from '../../actions/Actions';
import { accountActions } from '../../common/Constants';
import { isPolicyHeld } from './securityPolicyRules';
import { getText, waitForModalToClose } from '../../common/Utils';
import { ErrorRetryView } from '../../components/ErrorRetryView';
import { Loader } from '../../components/Loader';
import { ScreenContainer } from '../../components/ScreenContainer';
import { successIcon, warningIcon } from '../../components/notificationIcons';
import { NotificationModal } from '../../components/NotificationModal';
import { isPasswordChangeForced } from '../../components/headerRules';
import { useStyleModule } from '../../components/styleModule';
import {
  TextInputValidator,
  type TextInputValidatorHandle,
} from '../../components/TextInputValidator';
import { CardViewContainer, TouchableOpacity } from '../../components/Touchables';
import { BodyLight, FootnoteLight, Title3 } from '../../components/Typography';
import { FieldErrorRegion, useFieldError, type FieldErrorProps } from '../../components/FieldError';
import { CustomNavigateActions, NavigationStacks } from '../../navigation/NavigationConstants';
import { firstRouteOfActiveStack } from '../../navigation/NavigationHelpers';
import { navigate } from '../../navigation/core/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import {
  changePasswordFailure,
  type ChangePasswordFailure,
  type ChangePasswordFields,
} from './changePasswordRules';
import { ChangePasswordScreenStyles } from './ChangePasswordScreenStyles';

const changePasswordImage = require('../../assets/images/change_password.png');

/**
 * The success flag picks the icon and decides whether closing the notice also leaves the screen.
 */
interface Notice {
  success: boolean;
  description: string;
}

/** Replaces the sign-in password, also when the server requires it. */
export function ChangePasswordScreen() {
  // Callbacks read the store directly where they need the state at the moment of the call and not
  // that of the last render.
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const account = useAppSelector((s) => s.auth.account);
  const username = useAppSelector((s) => s.auth.username);
  const policy = useAppSelector((s) => s.auth.securityPolicy);
  const authFetching = useAppSelector((s) => s.auth.isFetching);
  const authError = useAppSelector((s) => s.auth.error);
  const changeFetching = useAppSelector((s) => s.accountReducer.isFetching);
  const changePasswordSuccess = useAppSelector((s) => s.accountReducer.changePasswordSuccess);
  const changeError = useAppSelector((s) => s.accountReducer.error);
  const needRelogin = useAppSelector((s) => s.auth.needRelogin);

  // The values live here and not in the fields, because the loader replaces the whole form while a
  // change is under way.
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [repeatedPassword, setRepeatedPassword] = useState('');
  const [validationError, setValidationError] = useState<ChangePasswordFailure | null>(null);
  const errorTie = useFieldError(validationError?.message);
  // Ties the message to the one field it is about; the other fields get undefined and so no error
  // props.
  const tiedTo = (field: keyof ChangePasswordFields) =>
    validationError?.field === field ? errorTie.fieldProps : undefined;
  const [notice, setNotice] = useState<Notice | null>(null);
  // A copy of the sign-in slice's error, kept until Retry, so the error view stays even if the
  // slice drops the error in the meantime.
  const [retryDescription, setRetryDescription] = useState<string | null>(null);
  const newField = useRef<TextInputValidatorHandle>(null);
  const repeatedField = useRef<TextInputValidatorHandle>(null);

  // The void makes this return undefined, which lets it serve directly as the effect below: React
  // would take a returned promise for a cleanup function.
  const loadPolicy = useCallback(() => void dispatch(loadSecurityPolicy()), [dispatch]);
  const onRetry = useCallback(() => {
    setRetryDescription(null);
    loadPolicy();
  }, [loadPolicy]);

  useEffect(loadPolicy, [loadPolicy]);

  // The results are taken on the first render and whenever one of them changes.
  const results = [changePasswordSuccess, changeError, authError, authFetching, needRelogin];
  // Null marks the first render, when results already in the store count as new.
  const [seenResults, setSeenResults] = useState<unknown[] | null>(null);
  // Setting state during render makes React render again before it draws the children, so no
  // outdated form flashes up. The comparison ends the loop: the next pass finds the values equal.
  // The list must keep its order and length, as values are compared by position.
  if (seenResults === null || results.some((value, i) => value !== seenResults[i])) {
    setSeenResults(results);
    // While a load is still running, an older error is not taken; the end of the load changes
    // authFetching and brings the check back here.
    if (!authFetching && authError) setRetryDescription(authError);
    if (changePasswordSuccess) {
      setNotice({ success: true, description: getText('changePasswordScreen/paswordChanged') });
    } else if (changeError) {
      // A failed change empties all three fields, also when the sign-in was lost and no notice
      // follows.
      setCurrentPassword('');
      setNewPassword('');
      setRepeatedPassword('');
      if (!needRelogin) setNotice({ success: false, description: changeError });
    }
  }

  // The sign-in was lost and cannot be renewed: the login screen says so.
  useEffect(() => {
    if (changeError && needRelogin) {
      // Cleared before leaving: an error still in the slice would be taken as new when the screen
      // is next mounted, and would open a failure notice.
      void dispatch({ type: accountActions.ACTION_CHANGE_PASSWORD_CLEAR });
      void dispatch(navigate(NavigationStacks.AUTH));
    }
  }, [changeError, needRelogin, dispatch]);

  // Checks the fields in the order set by changePasswordFailure and stops at the failure it
  // returns, so a broken rule never reaches the server. With "short" as the new password, for
  // instance, the policy's hint appears above the form and nothing is dispatched.
  const onSubmit = useCallback(() => {
    setValidationError(null);
    // Taken from the store at submit time, so the check uses the policy held now.
    const heldPolicy = store.getState().auth.securityPolicy;
    if (!isPolicyHeld(heldPolicy)) return;
    const failure = changePasswordFailure(
      { currentPassword, newPassword, repeatedPassword },
      heldPolicy,
    );
    if (failure !== null) {
      setValidationError(failure);
      return;
    }
    void dispatch(
      changePassword(account?.accountCode ?? '', username ?? '', currentPassword, newPassword),
    );
  }, [store, dispatch, account, username, currentPassword, newPassword, repeatedPassword]);

  // Serves both the button and the back key. A failure notice just closes and leaves the emptied
  // form; a success goes on to the home screen.
  const onNoticeClose = useCallback(async () => {
    const passwordChanged = notice?.success === true;
    setNotice(null);
    // Clearing changes the results list, so the block above runs once more; with both results null
    // it opens no new notice.
    await dispatch({ type: accountActions.ACTION_CHANGE_PASSWORD_CLEAR });
    if (!passwordChanged) return;
    // The navigation waits until the modal is gone, since leaving earlier would unmount the screen
    // while its modal is still closing.
    await waitForModalToClose();
    // The home of the stack on screen, whatever kind of account signed in.
    const home = firstRouteOfActiveStack(store.getState().nav);
    // Without a known first route there is nowhere to go back to, and the screen stays.
    if (home) {
      await dispatch({ type: CustomNavigateActions.BACK_TO_SPECIFIC_SCREEN, routeName: home });
    }
  }, [dispatch, notice, store]);

  const styles = useStyleModule(ChangePasswordScreenStyles);

  // Must come before the loader: after a failed first load no policy is held, and the loader would
  // hide the retry for good.
  if (retryDescription) {
    return <ErrorRetryView message={retryDescription} onRetry={onRetry} />;
  }
  // Without the policy the form waits: its last rule cannot be checked yet.
  if (changeFetching || authFetching || !isPolicyHeld(policy)) return <Loader />;

  return (
    <ScreenContainer>
      {/* Forced, the change draws no header: its own title is the first. */}
      <Title3
        style={styles.title}
        role="heading"
        aria-level={isPasswordChangeForced(account) ? 1 : 2}
      >
        {getText('titles/changeYourPassword')}
      </Title3>
      <FootnoteLight style={styles.description}>
        {getText('titlesDescription/changeYourPassword')}
      </FootnoteLight>
      <View style={styles.gap} />
      <FieldErrorRegion tie={errorTie} />
      <CardViewContainer style={styles.card}>
        <Image source={changePasswordImage} style={styles.image} resizeMode="contain" />
        <View style={styles.fields}>
          <PasswordField
            placeholderKey="textInputPlaceholders/currentPassword"
            errorProps={tiedTo('currentPassword')}
            autoComplete="current-password"
            value={currentPassword}
            onChangeText={setCurrentPassword}
            onSubmitEditing={() => newField.current?.focus()}
          />
          <PasswordField
            fieldRef={newField}
            placeholderKey="textInputPlaceholders/newPassword"
            errorProps={tiedTo('newPassword')}
            autoComplete="new-password"
            value={newPassword}
            onChangeText={setNewPassword}
            onSubmitEditing={() => repeatedField.current?.focus()}
          />
          <PasswordField
            fieldRef={repeatedField}
            placeholderKey="textInputPlaceholders/confirmPassword"
            errorProps={tiedTo('repeatedPassword')}
            autoComplete="new-password"
            value={repeatedPassword}
            onChangeText={setRepeatedPassword}
            onSubmitEditing={onSubmit}
            last
          />
        </View>
      </CardViewContainer>
      <TouchableOpacity
        style={styles.button}
        role="button"
        aria-label={getText('common/submit')}
        onPress={onSubmit}
      >
        <BodyLight style={styles.buttonLabel}>{getText('common/submit')}</BodyLight>
      </TouchableOpacity>
      <NotificationModal
        modalIsVisible={notice !== null}
        modalNotificationIcon={notice?.success === false ? warningIcon : successIcon}
        modalTitle={getText('titles/changePassword')}
        modalDescription={notice?.description}
        modalButtonTitle={getText('common/ok')}
        modalButtonAction={onNoticeClose}
        onHardwareBackPress={onNoticeClose}
      />
    </ScreenContainer>
  );
}

/**
 * The field is controlled: its text comes in through value and each edit goes back through
 * onChangeText.
 */
interface PasswordFieldProps {
  fieldRef?: React.Ref<TextInputValidatorHandle>;
  placeholderKey: string;
  autoComplete: 'current-password' | 'new-password';
  value: string;
  onChangeText: (text: string) => void;
  onSubmitEditing: () => void;
  /**
   * Makes the return key blur the field as it submits. The other fields keep the focus until
   * onSubmitEditing moves it, so the keyboard does not close in between.
   */
  last?: boolean;
  /** Set while the message above the form is about this field. */
  errorProps?: FieldErrorProps;
}

/**
 * Placeholder and floating label share one text, and the label shows once something is typed. The
 * error props are spread last, so they win over the settings before them.
 */
function PasswordField({
  fieldRef,
  placeholderKey,
  value,
  last,
  errorProps,
  ...rest
}: PasswordFieldProps) {
  const styles = useStyleModule(ChangePasswordScreenStyles);
  const placeholder = getText(placeholderKey);
  return (
    <TextInputValidator
      {...rest}
      ref={fieldRef}
      containerStyle={styles.field}
      size="small"
      secureTextEntry
      autoCorrect={false}
      autoCapitalize="none"
      placeholderInfo={placeholder}
      floatingLabel={placeholder}
      showFloatingLabel={value.length > 0}
      value={value}
      returnKeyType="next"
      submitBehavior={last ? 'blurAndSubmit' : 'submit'}
      {...errorProps}
    />
  );
}
