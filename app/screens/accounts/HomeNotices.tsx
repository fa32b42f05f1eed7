import type { ReactElement } from 'react';
import { View } from 'react-native';

import { getText } from '../../common/Utils';
import { Colors } from '../../base/Colors';
import { Loader } from '../../components/Loader';
import { infoIcon, warningIcon } from '../../components/notificationIcons';
import { NotificationModal } from '../../components/NotificationModal';
import { quitApp, type HomeLoad } from './useHomeWatch';

const screenStyle = { flex: 1, backgroundColor: Colors.screenBackground };

interface LoadErrorNoticeProps {
  description: string | null;
  onRetry: () => void;
  onCancel: () => void;
}

/** A home's failed load: Retry runs the loads again, Cancel signs out. */
export function LoadErrorNotice({ description, onRetry, onCancel }: LoadErrorNoticeProps) {
  return (
    <View style={screenStyle}>
      <NotificationModal
        modalIsVisible
        modalNotificationIcon={warningIcon}
        modalTitle={getText('errors/errorMessageTitle')}
        modalDescription={description ?? undefined}
        modalLeftButtonTitle={getText('common/buttonRetry')}
        modalLeftButtonAction={onRetry}
        modalRightButtonTitle={getText('common/cancelText')}
        modalRightButtonAction={onCancel}
        onHardwareBackPress={quitApp}
      />
    </View>
  );
}

/** The signed-in account must change its password before anything else. */
export function PasswordNotice({ onChangePassword }: { onChangePassword: () => void }) {
  return (
    <View style={screenStyle}>
      <NotificationModal
        modalIsVisible
        modalNotificationIcon={infoIcon}
        modalTitle={getText('titles/changePassword')}
        modalDescription={getText('errors/mustChangePassword')}
        modalButtonTitle={getText('common/ok')}
        modalButtonAction={onChangePassword}
        onHardwareBackPress={quitApp}
      />
    </View>
  );
}

/**
 * What a home shows in place of its content, in this order: the loader, the failed load (while
 * the home is on top), the password change; null when none is due.
 */
export function homeCover(home: HomeLoad, loadError: string | null): ReactElement | null {
  if (home.isFetching || home.refreshing) return <Loader />;
  if (home.isLoadDataError && home.isCurrent) {
    return (
      <LoadErrorNotice description={loadError} onRetry={home.onRetry} onCancel={home.onCancel} />
    );
  }
  if (home.isMustChangePassword) {
    return <PasswordNotice onChangePassword={home.onChangePassword} />;
  }
  return null;
}
