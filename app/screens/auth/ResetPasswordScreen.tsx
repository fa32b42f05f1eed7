/*
 * Takes an identifier, asks the server to send a verification code and opens the confirmation step
 * with the answer. The request reports through the auth slice: a failure becomes a notice over an
 * emptied form, while a success is handled in an effect that clears the flag and navigates. Both
 * are acted on just while this screen is the top route, because the next step writes its outcomes
 * to the same slice.
 */
import { useCallback, useEffect, useState } from 'react';

import { resetPassword } from '../../actions/Actions';
import { authActions } from '../../common/Constants';
import { getText } from '../../common/Utils';
import { Loader } from '../../components/Loader';
import { warningIcon } from '../../components/notificationIcons';
import { NotificationModal } from '../../components/NotificationModal';
import { navigate } from '../../navigation/core/actions';
import { isTopRoute } from '../../navigation/NavigationHelpers';
import { Routes } from '../../navigation/NavigationConstants';
import type { ScreenProps } from '../../navigation/views/types';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { chooseIdentifier } from './identifierRules';
import { IdentifierForm, useIdentifierForm } from './IdentifierForm';
import { failureText } from './signInRules';

/** The first step of a forgotten-password reset: a verification code for the login to reset. */
export function ResetPasswordScreen({ navigation }: ScreenProps) {
  const isFetching = useAppSelector((s) => s.auth.isFetching);
  const error = useAppSelector((s) => s.auth.error);
  const isSuccess = useAppSelector((s) => s.auth.isSuccess);
  const dispatch = useAppDispatch();
  const store = useAppStore();

  const form = useIdentifierForm();
  const { clear } = form;
  const [notice, setNotice] = useState<string | null>(null);

  // The screen stays mounted under the next step, whose outcomes land in the same slice: only
  // while it is on top are they its own.
  const routeKey = navigation.state.key;
  const isOnTop = useAppSelector((s) => isTopRoute(s.nav, routeKey));
  // isOnTop is left out of the compared values, so coming back to the top does not by itself
  // replay an old result. A failure that arrives while the screen is covered is recorded as seen
  // and shows no notice here.
  const results = [isFetching, error, isSuccess];
  const [seenResults, setSeenResults] = useState<unknown[] | null>(null);
  if (seenResults === null || results.some((value, i) => value !== seenResults[i])) {
    setSeenResults(results);
    if (isOnTop && !isFetching && error) {
      setNotice(failureText(error));
      clear();
    }
  }
  // Derived rather than stored: clearing the flag turns it false again, so a later success is a
  // fresh change and runs the effect once more.
  const succeeded = isOnTop && !isFetching && !error && isSuccess;
  useEffect(() => {
    if (!succeeded) return;
    // Cleared first: the next step follows the same flag.
    void dispatch({ type: authActions.ACTION_CLEAR_RESET_PASSWORD });
    // Read after the clear, which leaves resetPasswordParams in place. The spread passes on a
    // copy, and an empty object if there is no answer.
    const params = { ...store.getState().auth.resetPasswordParams };
    void dispatch(navigate(Routes.RESET_PASSWORD_CONFIRMATION, params));
  }, [succeeded, dispatch, store]);

  // Validation comes first, so an incomplete form does not lead to the no-connection screen. Just
  // an explicit false counts as offline; an undefined state lets the request go.
  const onSubmit = useCallback(() => {
    const fields = form.validate();
    if (!fields) return;
    if (store.getState().connectionStatusReducer.isInternetConnectionOpened === false) {
      navigation.navigate(Routes.NO_INTERNET_CONNECTION);
      return;
    }
    const { method, encodedValue } = chooseIdentifier(fields);
    void dispatch(resetPassword(method, encodedValue));
  }, [form, store, dispatch, navigation]);

  // Clearing the slice as well keeps the old error from being shown again by a later mount of this
  // screen.
  const closeNotice = useCallback(() => {
    void dispatch({ type: authActions.ACTION_CLEAR_RESET_PASSWORD });
    setNotice(null);
  }, [dispatch]);

  // The form disappears while the request runs, but its values are held by the hook above and are
  // still there if it returns.
  if (isFetching) return <Loader />;
  return (
    <IdentifierForm
      titleKey="titles/resetPassword"
      form={form}
      onSubmit={onSubmit}
      onGoBack={() => navigation.goBack()}
    >
      <NotificationModal
        modalIsVisible={notice !== null}
        modalNotificationIcon={warningIcon}
        modalTitle={getText('titles/resetPassword')}
        modalDescription={notice}
        modalButtonTitle={getText('common/ok')}
        modalButtonAction={closeNotice}
        onHardwareBackPress={closeNotice}
      />
    </IdentifierForm>
  );
}
