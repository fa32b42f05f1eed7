import { useCallback, useState } from 'react';

import { register } from '../../actions/Actions';
import { authActions } from '../../common/Constants';
import { getText } from '../../common/Utils';
import { Loader } from '../../components/Loader';
import { warningIcon } from '../../components/notificationIcons';
import { NotificationModal } from '../../components/NotificationModal';
import { Routes } from '../../navigation/NavigationConstants';
import type { ScreenProps } from '../../navigation/views/types';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { chooseIdentifier } from './identifierRules';
import { IdentifierForm, useIdentifierForm } from './IdentifierForm';
import { failureText } from './signInRules';

/** The first sign-up step: the server sends a verification code for the line or account given. */
export function RegistrationScreen({ navigation }: ScreenProps) {
  const isFetching = useAppSelector((s) => s.auth.isFetching);
  const dispatch = useAppDispatch();
  const store = useAppStore();

  const form = useIdentifierForm();
  const [loading, setLoading] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);

  const onSubmit = useCallback(async () => {
    const fields = form.validate();
    if (!fields) return;
    if (store.getState().connectionStatusReducer.isInternetConnectionOpened === false) {
      navigation.navigate(Routes.NO_INTERNET_CONNECTION);
      return;
    }
    const { method, encodedValue } = chooseIdentifier(fields);
    setLoading(true);
    const answer = await dispatch(register(method, encodedValue));
    const { error } = store.getState().auth;
    setLoading(false);
    if (error || !answer) {
      form.clear();
      setNotice(failureText(error));
      return;
    }
    navigation.navigate(Routes.REGISTRATION_CONFIRMATION, { ...answer });
  }, [form, store, dispatch, navigation]);

  const closeNotice = useCallback(() => {
    setNotice(null);
    void dispatch({ type: authActions.ACTION_CLEAR_RESET_PASSWORD });
  }, [dispatch]);

  if (isFetching || loading) return <Loader />;
  return (
    <IdentifierForm
      titleKey="titles/signup"
      form={form}
      onSubmit={() => void onSubmit()}
      onGoBack={() => navigation.goBack()}
    >
      <NotificationModal
        modalIsVisible={notice !== null}
        modalNotificationIcon={warningIcon}
        modalTitle={getText('titles/signup')}
        modalDescription={notice}
        modalButtonTitle={getText('common/ok')}
        modalButtonAction={closeNotice}
        onHardwareBackPress={closeNotice}
      />
    </IdentifierForm>
  );
}
