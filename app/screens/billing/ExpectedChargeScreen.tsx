/*
 * Shows a pay-in-advance account its next charge and takes the payment for it. Charges, account
 * and loading flags come from the store, and the helpers in expectedChargeRules decide what is
 * visible, whether the total can be paid and how. Pressing the pay row stores a choice in the
 * modal state; confirming it either opens the card recharge or dispatches the service payment and
 * then shows its result in the same modal. Closing a result leads back to the rate plans whether
 * the payment succeeded or failed.
 */
import { memo, useRef, useState } from 'react';
import { View } from 'react-native';

import { addServicePayment } from '../../actions/Actions';
import { getText, waitForModalToClose } from '../../common/Utils';
import { ErrorRetryView } from '../../components/ErrorRetryView';
import { LongWaitLoader } from '../../components/LongWaitLoader';
import { infoIcon, successIcon, warningIcon } from '../../components/notificationIcons';
import { NotificationModal } from '../../components/NotificationModal';
import { ScreenContainer } from '../../components/ScreenContainer';
import { useStyleModule } from '../../components/styleModule';
import { TouchableOpacity } from '../../components/Touchables';
import {
  Footnote,
  FootnoteLight,
  HorizontalRule,
  Subhead,
  SubheadLight,
  Title3,
} from '../../components/Typography';
import { useFrozenWhile } from '../useFrozenWhile';
import { getFormattedCurrency } from '../../localization/Localization';
import { CustomNavigateActions, Routes } from '../../navigation/NavigationConstants';
import type { ScreenProps } from '../../navigation/views/types';
import type { ExpectedCharge } from '../../server/ServerRecords';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import {
  canPay,
  chargeAmount,
  chargeView,
  choosePayment,
  confirmationOf,
  expectedTotal,
  expirationDateText,
  visibleCharges,
  type PaymentChoice,
} from './expectedChargeRules';
import { ExpectedChargeScreenStyles } from './ExpectedChargeScreenStyles';

/**
 * The two stages that share one NotificationModal; null means it is hidden. The choice travels
 * inside the confirm stage, so the action taken is the one whose text the user read.
 */
type Modal =
  | { kind: 'confirm'; choice: PaymentChoice; text: string; buttonTitle: string }
  | { kind: 'result'; success: boolean; text: string };

/**
 * Falls back to an empty string so that labels and messages never contain "undefined" or "null".
 */
const money = (amount: number) => getFormattedCurrency(amount) ?? '';

/** The next charge of a pay-in-advance line, paid from its credit or by recharging the rest. */
export function ExpectedChargeScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const expectedCharges = useAppSelector((s) => s.planReducer.expectedCharges);
  const selectedAccount = useAppSelector((s) => s.auth.selectedAccount);
  const needRelogin = useAppSelector((s) => s.auth.needRelogin);
  const isFetching = useAppSelector((s) => s.accountReducer.isFetching);
  // Reduced inside the selector to a value compared below with 'wait' and 'none'; anything else
  // lets the charges be drawn, provided the record exists.
  const view = useAppSelector((s) =>
    chargeView(
      s.auth.selectedAccount?.accountType,
      s.planReducer.expectedCharges,
      s.planReducer.isFetchingCharges,
    ),
  );

  const [modal, setModal] = useState<Modal | null>(null);
  // A ref, not state, because it must change at once: a second confirm arriving before the next
  // render would still see an old state value.
  const paying = useRef(false);

  // Zero stands in only while no charges are loaded, and the pay row isn't drawn then. A record of
  // 55 plus 2.2 tax gives 57.20.
  const total = expectedCharges ? expectedTotal(expectedCharges) : 0;
  const piaPaidUntilDate = expectedCharges?.piaPaidUntilDate;

  // Fixes method and amount at the moment of the press. With a total of 57.20, a credit of 80 pays
  // 57.20 from the balance; with a total of 10, a credit of 7.10 asks for a recharge of 2.90.
  // Later store changes do not alter the stored choice.
  const onPayPress = () => {
    const choice = choosePayment(total, selectedAccount?.accountRemaining);
    setModal({ kind: 'confirm', choice, ...confirmationOf(choice) });
  };

  // Takes the choice as an argument because the modal state that held it is cleared first. A
  // recharge ends in navigation; a payment from the balance ends in a new 'result' modal.
  const onConfirm = async (choice: PaymentChoice) => {
    setModal(null);
    if (paying.current) return;
    if (choice.kind === 'byRecharge') {
      // Navigation waits for the confirmation to finish closing, so the modal and the screen
      // change do not overlap.
      await waitForModalToClose();
      navigation.navigate(Routes.RECHARGE_WITH_CARD, {
        predefinedAmount: choice.amount,
        servicePayment: true,
        piaPaidUntilDate,
      });
      // Leaves before the paying flag is set, so coming back from the recharge screen finds the
      // pay row usable.
      return;
    }
    // Held from here until the payment has ended and the modal has closed; further confirms in
    // that time are dropped.
    paying.current = true;
    // The outcome of this payment, read as soon as it ends, whatever else the slice sees later.
    const paid = dispatch(
      addServicePayment(selectedAccount?.accountCode ?? '', piaPaidUntilDate, choice.amount),
    ).then(() => store.getState().accountReducer.error);
    // Both waits run side by side, so a slow payment does not also pay for the closing time. The
    // error was already picked up when the payment ended, which keeps a later failure in the
    // account slice out of this result.
    const [error] = await Promise.all([paid, waitForModalToClose()]);
    paying.current = false;
    // A falsy error counts as success. A string error is quoted in the failure text, while any
    // other truthy error is replaced by the generic message.
    setModal(
      error
        ? {
            kind: 'result',
            success: false,
            text: getText('errors/servicePaymentError', {
              text: typeof error === 'string' ? error : getText('errors/generic'),
            }),
          }
        : {
            kind: 'result',
            success: true,
            text: getText('expectedChargeScreen/paymentMessage', { amount: money(choice.amount) }),
          },
    );
  };

  // Used for success and failure alike: hide the modal, let it close, then go back to the rate
  // plans by name instead of popping a single screen.
  const onResultClose = async () => {
    setModal(null);
    await waitForModalToClose();
    await dispatch({
      type: CustomNavigateActions.BACK_TO_SPECIFIC_SCREEN,
      routeName: Routes.RATEPLANS,
    });
  };

  const styles = useStyleModule(ExpectedChargeScreenStyles);

  let content;
  // Loading is tested first, so the loader also replaces the charges, and the modal among them,
  // while the account slice is fetching.
  if (isFetching || view === 'wait') {
    content = <LongWaitLoader />;
  } else if (view === 'none' || !expectedCharges) {
    // There is nothing to load again here, so the retry button is relabelled as Back and its
    // handler leaves the screen.
    content = (
      <ErrorRetryView
        message={getText('expectedChargeScreen/noExpectedCharge')}
        onRetry={() => navigation.goBack()}
        buttonTextMessageId="common/back"
      />
    );
  } else {
    // One flag drives the disabled state, its accessibility counterpart and the dimmed style, so
    // the three cannot disagree.
    const payable = canPay(total);
    const totalText = money(total);
    content = (
      <ScreenContainer>
        <Title3 style={styles.title} role="heading" aria-level={2}>
          {getText('titles/upcomingExpectedCharge')}
        </Title3>
        <HorizontalRule style={styles.rule} />
        <View style={styles.row}>
          <SubheadLight style={styles.label}>
            {getText('expectedChargeScreen/expirationDate')}
          </SubheadLight>
          <Subhead style={styles.value}>{expirationDateText(piaPaidUntilDate)}</Subhead>
        </View>
        <Subhead style={styles.section} role="heading" aria-level={3}>
          {getText('expectedChargeScreen/plan')}
        </Subhead>
        {visibleCharges(expectedCharges.chargesList).map((entry, i) => (
          <ChargeRow key={`${i}-${entry.description}`} entry={entry} />
        ))}
        <HorizontalRule style={styles.rule} />
        <Subhead style={styles.section} role="heading" aria-level={3}>
          {getText('expectedChargeScreen/billStatus')}
        </Subhead>
        <TouchableOpacity
          role="button"
          aria-label={`${getText('expectedChargeScreen/outstandingBalance')}, ${totalText}, ${getText('expectedChargeScreen/payNow')}`}
          aria-disabled={!payable}
          disabled={!payable}
          style={[styles.payRow, payable ? null : styles.payRowDisabled]}
          onPress={onPayPress}
        >
          <View style={styles.payLabels}>
            <SubheadLight style={styles.label}>
              {getText('expectedChargeScreen/outstandingBalance')}
            </SubheadLight>
            <Footnote style={styles.payNow}>{getText('expectedChargeScreen/payNow')}</Footnote>
          </View>
          <Title3 style={styles.total}>{totalText}</Title3>
        </TouchableOpacity>
        <NotificationModal
          modalIsVisible={modal !== null}
          modalNotificationIcon={
            modal?.kind === 'confirm' ? infoIcon : modal?.success ? successIcon : warningIcon
          }
          modalTitle={
            modal?.kind === 'confirm'
              ? getText('expectedChargeScreen/confirmServicePayment')
              : getText(
                  modal?.success
                    ? 'expectedChargeScreen/paymentSuccessful'
                    : 'errors/servicePaymentFailed',
                )
          }
          modalDescription={modal?.text}
          modalButtonTitle={modal?.kind === 'result' ? getText('common/ok') : undefined}
          modalButtonAction={() => void onResultClose()}
          modalLeftButtonTitle={getText('common/dismiss')}
          modalLeftButtonAction={() => setModal(null)}
          modalRightButtonTitle={modal?.kind === 'confirm' ? modal.buttonTitle : undefined}
          modalRightButtonAction={() => {
            // The check also narrows the type: only the confirm stage carries a choice.
            if (modal?.kind === 'confirm') void onConfirm(modal.choice);
          }}
          onHardwareBackPress={() => {
            // The hardware back key must not strand the user on a finished payment, so on a result
            // it does what OK does; on a confirmation it acts as Dismiss.
            if (modal?.kind === 'result') void onResultClose();
            else setModal(null);
          }}
        />
      </ScreenContainer>
    );
  }
  // Called on each render, after every branch has set its content, which keeps the hook order
  // stable. The condition covers a pending login and charges that are absent from the store.
  return useFrozenWhile(needRelogin || !expectedCharges, content);
}

/**
 * Memoised on the entry's identity, so opening or closing the modal need not redraw a row whose
 * entry object is unchanged.
 */
const ChargeRow = memo(function ChargeRow({ entry }: { entry: ExpectedCharge }) {
  const styles = useStyleModule(ExpectedChargeScreenStyles);
  return (
    <View style={styles.row}>
      <FootnoteLight style={styles.description}>{entry.description}</FootnoteLight>
      <Footnote style={styles.value}>{money(chargeAmount(entry))}</Footnote>
    </View>
  );
});
