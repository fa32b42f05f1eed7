import { useCallback } from 'react';
import { View } from 'react-native';

import { getString } from '../localization/Localization';
import { navigate } from '../navigation/core/actions';
import { CustomNavigateActions, Routes } from '../navigation/NavigationConstants';
import { firstRouteOfActiveStack } from '../navigation/NavigationHelpers';
import { useAppDispatch, useAppSelector, useAppStore } from '../state/hooks';
import { Colors } from '../base/Colors';
import { Loader } from './Loader';
import { warningIcon } from './notificationIcons';
import { NotificationModal } from './NotificationModal';
import { useLongWait } from './useLongWait';

export interface LongWaitProps {
  /** The notice's text; by default what fits the stack on screen. */
  message?: string;
  /** The way back; by default the home of the signed-in stack, or the login. */
  onBack?: () => void;
}

/**
 * Said in place of a loader once the answer is long overdue: it has not come, the operation may
 * still complete, where to see whether it did, and the way back.
 */
export function LongWaitNotice({ message, onBack }: LongWaitProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const signedIn = useAppSelector((s) => firstRouteOfActiveStack(s.nav) !== undefined);
  const goBack = useCallback(() => {
    if (onBack) return onBack();
    const home = firstRouteOfActiveStack(store.getState().nav);
    if (home) dispatch({ type: CustomNavigateActions.BACK_TO_SPECIFIC_SCREEN, routeName: home });
    else void dispatch(navigate(Routes.LOGIN));
  }, [dispatch, onBack, store]);
  const text =
    message ?? getString(signedIn ? 'common/answerPending' : 'common/answerPendingOrder');
  return (
    <NotificationModal
      modalIsVisible
      modalNotificationIcon={warningIcon}
      modalTitle={getString('common/answerPendingTitle')}
      modalDescription={text}
      modalButtonTitle={getString('common/takeMeBack')}
      modalButtonAction={goBack}
      onHardwareBackPress={goBack}
    />
  );
}

/** The loader of a request sent once and never timed out: after the long wait, the notice. */
export function LongWaitLoader(props: LongWaitProps) {
  if (!useLongWait(true)) return <Loader />;
  return (
    <View style={{ flex: 1, backgroundColor: Colors.screenBackground }}>
      <LongWaitNotice {...props} />
    </View>
  );
}
