import { useDispatch, useStore } from 'react-redux';

import { getString } from '../localization/Localization';
import { back, navigate } from '../navigation/core/actions';
import { Routes } from '../navigation/NavigationConstants';
import { useNavigation } from '../navigation/views/NavigationContext';
import { quitApp } from '../platform/appExit';
import type { RootState } from '../state/RootReducer';
import type { AppDispatch } from '../state/StateStore';
import { warningIcon } from './notificationIcons';
import { NotificationModal } from './NotificationModal';

export interface ErrorRetryViewProps {
  /** The text of the failed load. */
  message: string;
  onRetry: () => void;
  /** The back key quits the app instead of going back. */
  isRootScreen?: boolean;
  buttonTextMessageId?: string;
}

/** What a screen shows in place of its content when its load failed: a card that cannot close. */
export function ErrorRetryView({
  message,
  onRetry,
  isRootScreen = false,
  buttonTextMessageId = 'common/buttonRetry',
}: ErrorRetryViewProps) {
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();

  const onButton = () => {
    // Offline, a retry would only fail again: show why instead, and keep this card for the return.
    if (store.getState().connectionStatusReducer.isInternetConnectionOpened === false) {
      void dispatch(navigate(Routes.NO_INTERNET_CONNECTION));
      return;
    }
    onRetry();
  };

  const onBack = () => {
    if (isRootScreen) quitApp();
    else if (navigation) navigation.goBack();
    else void dispatch(back());
  };

  return (
    <NotificationModal
      modalIsVisible
      modalNotificationIcon={warningIcon}
      modalTitle={getString('errors/errorMessageTitle')}
      modalDescription={message}
      modalButtonTitle={getString(buttonTextMessageId)}
      modalButtonAction={onButton}
      onHardwareBackPress={onBack}
    />
  );
}
