/*
 * Shows the card on file, if there is one, and offers payment with it or by another card. Both
 * ways pass the same gate: first the downtime notice, then the caller's input check. Paying with
 * the card on file then asks for confirmation, while a one-time payment goes straight to the
 * caller. The notice and the confirmation share a single modal state, so at most one of them is
 * open.
 */
import { useCallback, useState, type ReactNode } from 'react';
import {
  Image,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { successIcon, warningIcon } from '../../components/notificationIcons';
import { NotificationModal } from '../../components/NotificationModal';
import { useStyleModule } from '../../components/styleModule';
import {
  CardTouchableContainer,
  CardViewContainer,
  TouchableOpacity,
} from '../../components/Touchables';
import { Body, Caption1Light, SubheadLight } from '../../components/Typography';
import { getFormattedCurrency, getString } from '../../localization/Localization';
import { getText } from '../../common/Utils';
import { useAppSelector } from '../../state/hooks';
import { cardOnFile, downtimeNotice, isCardExpired, maskedCardNumber } from './paymentFormRules';
import { PaymentFormStyles } from './PaymentFormStyles';

/**
 * Metro resolves require at build time and needs literal paths, so the images cannot be picked
 * through a computed name.
 */
const cardImage: ImageSourcePropType = require('../../assets/images/card_visa.png');
const expiredCardImage: ImageSourcePropType = require('../../assets/images/card-expired.png');
const warningMark: ImageSourcePropType = require('../../assets/images/days_due_warning.png');

export interface PaymentFormProps {
  /**
   * Applied after the form's own container style, so the caller's values win.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /** The amount the confirmation states. */
  amount: number;
  payButtonText: string;
  /** The caller's own input check; the form goes on only on true. */
  checkInputValidation?: () => boolean;
  /**
   * Called from the Confirm button alone, after the checks have passed.
   */
  onPayEvent: () => void;
  /**
   * Called as soon as the checks pass, without a confirmation.
   */
  onOneTimePaymentEvent: () => void;
  /** Kept for the callers; the card row does not react to touches. */
  onAddCard?: () => void;
}

/**
 * One shape for two layouts: the downtime notice fills the single button fields, the confirmation
 * fills the left and right ones. Fields left out reach the modal as undefined.
 */
interface FormModal {
  icon: ImageSourcePropType;
  title: ReactNode;
  text: ReactNode;
  buttonTitle?: string;
  buttonAction?: () => void;
  leftTitle?: string;
  leftAction?: () => void;
  rightTitle?: string;
  rightAction?: () => void;
}

/** The card on file and the two ways to pay; it decides nothing but hands back to its caller. */
export function PaymentForm({
  containerStyle,
  amount,
  payButtonText,
  checkInputValidation,
  onPayEvent,
  onOneTimePaymentEvent,
}: PaymentFormProps) {
  const paymentDetails = useAppSelector((s) => s.paymentDetailsReducer.paymentDetails);
  const globalParameters = useAppSelector((s) => s.configurationReducer.globalParametersList);
  const styles = useStyleModule(PaymentFormStyles);
  const [modal, setModal] = useState<FormModal | null>(null);

  // Null covers both missing payment details and a card without a number; the form then drops the
  // card row and shows one button.
  const card = cardOnFile(paymentDetails);
  const expired = card !== null && isCardExpired(card);

  // Also the hardware back action, so back on the confirmation acts like Cancel and pays nothing.
  const closeModal = useCallback(() => setModal(null), []);

  const showDowntimeModal = (title: string, text: string) =>
    setModal({
      icon: warningIcon,
      title,
      text,
      buttonTitle: getString('common/dismiss'),
      buttonAction: closeModal,
    });

  // True when the payment must stop; the notice says why.
  const isImpendingDowntime = (): boolean => {
    // Evaluated at the tap, not on render, so the notice appears when the user tries to pay. A
    // value of 'N' lets the payment go on; 'Y' gives the maintenance notice, and an absent value
    // gives the general problem notice.
    const notice = downtimeNotice(globalParameters);
    if (notice === null) return false;
    showDowntimeModal(getString(notice.titleKey) ?? '', getString(notice.textKey) ?? '');
    return true;
  };

  // The order is deliberate: during downtime the && stops before the caller's check, so the caller
  // cannot show an input error on top of the notice. Asking has a side effect, since a downtime
  // answer opens the modal. Without a caller check, the downtime answer alone decides.
  const mayGoOn = () =>
    !isImpendingDowntime() && (!checkInputValidation || checkInputValidation() === true);

  // The amount is formatted when the modal opens and stays as it was, even if the amount prop
  // changes while it is up.
  const showPaymentConfirmationModal = () =>
    setModal({
      icon: successIcon,
      title: getString('common/cardOnFilePaymentConfirmation'),
      text: getString('common/cardOnFilePaymentConfirmationInfo', {
        amount: getFormattedCurrency(amount) ?? '',
      }),
      leftTitle: getString('common/cancelText'),
      leftAction: closeModal,
      rightTitle: getString('common/confirm'),
      // Closing in the same handler takes the Confirm button away, so one confirmation leads to
      // one payment call.
      rightAction: () => {
        closeModal();
        onPayEvent();
      },
    });

  const performPayment = () => {
    if (mayGoOn()) showPaymentConfirmationModal();
  };

  // The user leaves the form here instead of being charged at once, so no confirmation is shown.
  const performOneTimePayment = () => {
    if (mayGoOn()) onOneTimePaymentEvent();
  };

  // An expired card disables the pay button alone; paying with a different card stays open.
  // Without a card the single button carries the caller's pay text but runs the one-time path, as
  // there is nothing on file to charge. The modal stays mounted and is shown or hidden by whether
  // modal is null.
  return (
    <View style={[styles.container, containerStyle]}>
      {card ? (
        <View>
          <SubheadLight style={styles.sectionTitle} role="heading" aria-level={3}>
            {getString('paymentScreen/paymentMethod')}
          </SubheadLight>
          <CardViewContainer
            style={styles.cardRow}
            aria-disabled
            aria-label={`${card.cardType ?? ''} ${maskedCardNumber(card.cardNumber)}`}
          >
            <Image
              source={expired ? expiredCardImage : cardImage}
              style={styles.cardImage}
              resizeMode="contain"
            />
            <Body style={styles.cardType}>
              {getString('paymentScreen/cardType', { cardType: card.cardType ?? '' })}
            </Body>
            <Body style={styles.cardNumber}>{maskedCardNumber(card.cardNumber)}</Body>
          </CardViewContainer>
          {expired ? (
            <View style={styles.expiredRow}>
              <Caption1Light style={styles.expiredText} role="alert">
                {getString('errors/expiredCard')}
              </Caption1Light>
              <Image source={warningMark} style={styles.warningMark} resizeMode="contain" />
            </View>
          ) : null}
        </View>
      ) : null}
      <View style={styles.buttons}>
        {card ? (
          <>
            <TouchableOpacity
              role="button"
              aria-label={payButtonText}
              aria-disabled={expired}
              disabled={expired}
              style={[styles.button, expired ? styles.disabledButton : styles.payButton]}
              onPress={performPayment}
            >
              <Body style={styles.payButtonText}>{payButtonText}</Body>
            </TouchableOpacity>
            <CardTouchableContainer
              role="button"
              aria-label={getText('paymentScreen/payWithDifferentCard')}
              style={[styles.button, styles.otherCardButton]}
              onPress={performOneTimePayment}
            >
              <Body style={styles.otherCardText}>
                {getString('paymentScreen/payWithDifferentCard')}
              </Body>
            </CardTouchableContainer>
          </>
        ) : (
          <TouchableOpacity
            role="button"
            aria-label={payButtonText}
            style={[styles.button, styles.payButton]}
            onPress={performOneTimePayment}
          >
            <Body style={styles.payButtonText}>{payButtonText}</Body>
          </TouchableOpacity>
        )}
      </View>
      <NotificationModal
        modalIsVisible={modal !== null}
        modalNotificationIcon={modal?.icon}
        modalTitle={modal?.title}
        modalDescription={modal?.text}
        modalButtonTitle={modal?.buttonTitle}
        modalButtonAction={modal?.buttonAction}
        modalLeftButtonTitle={modal?.leftTitle}
        modalLeftButtonAction={modal?.leftAction}
        modalRightButtonTitle={modal?.rightTitle}
        modalRightButtonAction={modal?.rightAction}
        onHardwareBackPress={closeModal}
      />
    </View>
  );
}
