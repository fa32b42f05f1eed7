// The offer of biometric unlock after a typed sign-in, and the notice of a failed prompt.
import { getText } from '../../common/Utils';
import { infoIcon, warningIcon } from '../../components/notificationIcons';
import { NotificationModal } from '../../components/NotificationModal';
import type { SignInCompletion } from './useSignInCompletion';

export interface BiometricOfferNoticesProps {
  /**
   * The only source of what is shown: this component keeps no state, so a notice opens or closes
   * when the completion changes.
   */
  completion: SignInCompletion;
  /** The title of the failure notice: the screen's own. */
  failureTitle: string;
  /** Cancel on the failure notice, and the back key there. */
  onCancel(): void;
}

/**
 * Draws two modals from one completion, the offer while offerShown is true and the failure while
 * biometricFailure is not null. Dismiss answers the offer with false and confirm with true; retry
 * on the failure sends true again, repeating the confirmation. The back key on the offer calls
 * hideOffer and so gives neither answer.
 */
export function BiometricOfferNotices({
  completion,
  failureTitle,
  onCancel,
}: BiometricOfferNoticesProps) {
  // Both offer texts take the kind of biometry as their value parameter; a missing type becomes an
  // empty string instead of undefined.
  const biometry = { value: completion.biometryType ?? '' };
  const { handleBiometricsLoginConfirmation } = completion;
  return (
    <>
      <NotificationModal
        modalIsVisible={completion.offerShown}
        modalNotificationIcon={infoIcon}
        modalTitle={getText('titles/unlockWithBiometrics', biometry)}
        modalDescription={getText('titlesDescription/enableUnlockWithBiometrics', biometry)}
        modalLeftButtonTitle={getText('common/dismiss')}
        modalLeftButtonAction={() => void handleBiometricsLoginConfirmation(false)}
        modalRightButtonTitle={getText('common/confirm')}
        modalRightButtonAction={() => void handleBiometricsLoginConfirmation(true)}
        onHardwareBackPress={completion.hideOffer}
      />
      <NotificationModal
        modalIsVisible={completion.biometricFailure !== null}
        modalNotificationIcon={warningIcon}
        modalTitle={failureTitle}
        modalDescription={completion.biometricFailure}
        modalLeftButtonTitle={getText('common/buttonRetry')}
        modalLeftButtonAction={() => void handleBiometricsLoginConfirmation(true)}
        modalRightButtonTitle={getText('common/cancelText')}
        modalRightButtonAction={onCancel}
        onHardwareBackPress={onCancel}
      />
    </>
  );
}
