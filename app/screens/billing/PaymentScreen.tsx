/*
 * Loads billing configuration and payment method data, then lets the account holder enter an
 * amount and pay it. The amount lives here as text; it is validated and parsed on the way out,
 * then either charged to the card on file from this screen or handed to another route as a
 * navigation parameter. A card payment may stop at a captcha first, with the parsed amount waiting
 * in a ref. The outcome is read back from the store and shown in a modal, and closing a successful
 * one leads Home. What gets rendered is picked by one ordered chain: loader, captcha, load errors,
 * form.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';

import {
  addPaymentWithOnFileCard,
  getCaptchaConfiguration,
  getGlobalConfiguration,
  getPaymentMethodData,
} from '../../actions/Actions';
import { showCaptcha, waitForModalToClose } from '../../common/Utils';
import { ErrorRetryView } from '../../components/ErrorRetryView';
import { LongWaitLoader } from '../../components/LongWaitLoader';
import { successIcon, warningIcon } from '../../components/notificationIcons';
import { NotificationModal } from '../../components/NotificationModal';
import { ScreenContainer } from '../../components/ScreenContainer';
import { useStyleModule } from '../../components/styleModule';
import { CardViewContainer } from '../../components/Touchables';
import { Caption1Light, Title1, Title3 } from '../../components/Typography';
import { getFormattedCurrency, getString } from '../../localization/Localization';
import {
  CustomNavigateActions,
  NavigationParamValues,
  Routes,
} from '../../navigation/NavigationConstants';
import { isCurrentRouteExpected } from '../../navigation/NavigationHelpers';
import type { ScreenProps } from '../../navigation/views/types';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { useFrozenWhile } from '../useFrozenWhile';
import { AmountInput } from './AmountInput';
import { CaptchaView } from './CaptchaView';
import { PaymentForm } from './PaymentForm';
import {
  amountOf,
  amountTitleKey,
  isClearedOnFocus,
  overdueDays,
  owedText,
  prefillAmount,
  REFORMAT_DELAY_MS,
  reformatAmount,
  validateAmountInput,
} from './paymentRules';
import { PaymentScreenStyles } from './PaymentScreenStyles';

const payImage: ImageSourcePropType = require('../../assets/images/icon-pay.png');
const warningMark: ImageSourcePropType = require('../../assets/images/days_due_warning.png');

/**
 * What the result modal shows. The `paid` flag is not displayed; it decides whether closing the
 * modal leaves the screen.
 */
interface ResultNotice {
  icon: ImageSourcePropType;
  title: string;
  text: string;
  paid: boolean;
}

/** Pays toward the signed-in account's balance: with the card on file, or on the hosted page. */
export function PaymentScreen({ navigation }: ScreenProps) {
  // The store itself is needed next to the selectors: callbacks that run after an await read
  // current state through it, where a selected value would still be the one from the render that
  // created them.
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const account = useAppSelector((s) => s.auth.account);
  const needRelogin = useAppSelector((s) => s.auth.needRelogin);
  // One busy slice is enough to bring up the loader, which takes the place of the whole page, the
  // result modal included.
  const storeBusy = useAppSelector(
    (s) =>
      s.auth.isFetching ||
      s.paymentDetailsReducer.isFetching ||
      s.accountReducer.isFetching ||
      s.configurationReducer.isFetching ||
      s.invoice.isFetchingInvoices,
  );
  const captchaWanted = useAppSelector((s) =>
    showCaptcha(s.configurationReducer.captchaConfiguration),
  );
  const detailsError = useAppSelector((s) => s.paymentDetailsReducer.error);
  const globalError = useAppSelector((s) => s.configurationReducer.globalParametersError);
  // Load errors replace the page only while this route is the expected one. Otherwise the chain
  // below falls through to the form.
  const isCurrent = useAppSelector((s) =>
    isCurrentRouteExpected(s.nav, Routes.PAYMENT, s.auth.account?.serviceAgreement === true),
  );
  const invoiceList = useAppSelector((s) => s.invoice.invoiceList);

  // Starts true so that the first render already shows the loader, before the effect has had a
  // chance to dispatch anything.
  const [isFetching, setIsFetching] = useState(true);
  const [showCaptchaState, setShowCaptchaState] = useState(false);
  // The initialiser runs once, on mount. A balance that changes later updates the title and the
  // owed text but does not overwrite what has been typed.
  const [amountToPay, setAmountToPay] = useState(() =>
    prefillAmount(store.getState().auth.account?.balance),
  );
  const [amountValidationError, setAmountValidationError] = useState<string | null>(null);
  // The confirmed amount, kept while the captcha shows.
  const confirmedAmount = useRef(NaN);
  const [notice, setNotice] = useState<ResultNotice | null>(null);
  const reformatTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Tells async work that the screen is gone, so that it sets no state after unmount.
  const alive = useRef(true);
  const styles = useStyleModule(PaymentScreenStyles);

  // The load sequence; the screen starts in its fetching state, Retry puts it back there first.
  const loadData = useCallback(async () => {
    // The steps run one after another, and the account code is read after the first await, so an
    // account stored in the meantime is picked up. Without a code the payment method request is
    // skipped and the sequence still goes on to the captcha configuration.
    await dispatch(getGlobalConfiguration());
    const code = store.getState().auth.account?.accountCode;
    if (code) await dispatch(getPaymentMethodData(code));
    await dispatch(getCaptchaConfiguration());
    if (alive.current) setIsFetching(false);
  }, [dispatch, store]);

  useEffect(() => {
    // Set again here, not just in the ref's initial value, because the ref outlives a cleanup: if
    // the effect runs a second time, it would otherwise stay false and the loader would not end.
    alive.current = true;
    void loadData();
    return () => {
      alive.current = false;
      clearTimeout(reformatTimer.current);
    };
  }, [loadData]);

  const retry = useCallback(() => {
    // Goes first so that the loader covers the old error while the sequence runs again.
    setIsFetching(true);
    void loadData();
  }, [loadData]);

  const onAmountInputChange = useCallback((text: string) => {
    // The raw text is shown at once and tidied later. Each keystroke cancels the pending reformat,
    // so only the last text typed gets reformatted, once typing has paused for the delay.
    setAmountToPay(text);
    clearTimeout(reformatTimer.current);
    reformatTimer.current = setTimeout(
      () => setAmountToPay(reformatAmount(text)),
      REFORMAT_DELAY_MS,
    );
  }, []);

  const onAmountInputFocus = useCallback(() => {
    // The updater form reads the latest text, so this callback needs no dependencies and keeps its
    // identity.
    setAmountToPay((text) => (isClearedOnFocus(text) ? '' : text));
  }, []);

  // Stores the message for the input and reports the same result as a boolean, so the form can ask
  // and the error shows in one step. A null message means valid.
  const checkInputValidation = useCallback(() => {
    const message = validateAmountInput(amountToPay);
    setAmountValidationError(message);
    return message === null;
  }, [amountToPay]);

  const payWithCardOnFile = useCallback(
    async (amount: number) => {
      // Hides the captcha first, so that it does not come back once the loader ends.
      setShowCaptchaState(false);
      const code = store.getState().auth.account?.accountCode ?? '';
      await dispatch(addPaymentWithOnFileCard(code, amount));
      if (!alive.current) return;
      // The awaited action reports failure through the store, so the error is read fresh here. A
      // string error is shown as it stands; another truthy value falls back to the generic text.
      const error = store.getState().accountReducer.error;
      setNotice(
        error
          ? {
              icon: warningIcon,
              title: getString('errors/paymentFailed') ?? '',
              text: typeof error === 'string' ? error : (getString('errors/generic') ?? ''),
              paid: false,
            }
          : {
              icon: successIcon,
              title: getString('paymentScreen/paymentSuccessful') ?? '',
              text:
                getString('paymentScreen/paymentMessage', {
                  amount: getFormattedCurrency(amount) ?? '',
                }) ?? '',
              paid: true,
            },
      );
    },
    [dispatch, store],
  );

  // Parses the amount once and keeps it for `onVerify`, so the sum charged after the captcha is
  // the one confirmed here. The captcha flag is raised in both cases; with no captcha wanted,
  // `payWithCardOnFile` lowers it again before its first await, and nothing flashes up.
  const onPayEvent = useCallback(() => {
    const amount = amountOf(amountToPay);
    confirmedAmount.current = amount;
    setShowCaptchaState(true);
    if (!showCaptcha(store.getState().configurationReducer.captchaConfiguration)) {
      void payWithCardOnFile(amount);
    }
  }, [amountToPay, payWithCardOnFile, store]);

  // Nothing is charged from here: the parsed amount and the account code travel as parameters to
  // the next route.
  const onOneTimePaymentEvent = useCallback(() => {
    navigation.navigate(Routes.PAYMENT_IPPAY, {
      accountCode: store.getState().auth.account?.accountCode,
      requestType: NavigationParamValues.RequestType.PAY,
      paymentAmount: amountOf(amountToPay),
    });
  }, [navigation, store, amountToPay]);

  const onVerify = useCallback(
    () => void payWithCardOnFile(confirmedAmount.current),
    [payWithCardOnFile],
  );
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  // Reads `paid` before clearing the notice. After a failure the screen stays, with the amount
  // still in place; after a success it waits for the modal to close before navigating.
  const closeNotice = useCallback(async () => {
    const paid = notice?.paid === true;
    setNotice(null);
    if (!paid) return;
    await waitForModalToClose();
    void dispatch({ type: CustomNavigateActions.BACK_TO_SPECIFIC_SCREEN, routeName: Routes.HOME });
  }, [notice, dispatch]);

  let content;
  // Order matters. Loading wins over everything, and the captcha comes before the errors. The
  // result modal belongs to the last branch, so a notice set while a slice is busy appears once
  // the loader is gone.
  if (storeBusy || isFetching) {
    content = <LongWaitLoader />;
  } else if (captchaWanted && showCaptchaState) {
    content = <CaptchaView onVerify={onVerify} goBack={goBack} />;
  } else if (detailsError && isCurrent) {
    content = <ErrorRetryView message={detailsError} onRetry={retry} />;
  } else if (globalError && isCurrent) {
    content = <ErrorRetryView message={globalError} onRetry={retry} />;
  } else {
    // A null hides the overdue row altogether, whereas 0 would still show it.
    const days = overdueDays(account?.balance, invoiceList);
    content = (
      <ScreenContainer>
        <View style={styles.page}>
          {account ? (
            <Title3 style={styles.title} role="heading" aria-level={2}>
              {getString(amountTitleKey(account.balance))}
            </Title3>
          ) : null}
          {days !== null ? (
            <View style={styles.overdueRow}>
              <Caption1Light style={styles.overdueText}>
                {getString('paymentScreen/overdueDays', { days })}
              </Caption1Light>
              <Image source={warningMark} style={styles.overdueMark} resizeMode="contain" />
            </View>
          ) : null}
          <CardViewContainer style={styles.amountCard}>
            <Image source={payImage} style={styles.payImage} resizeMode="contain" />
            {account ? (
              <Title1 style={styles.owed} numberOfLines={1} adjustsFontSizeToFit>
                {owedText(account.balance)}
              </Title1>
            ) : null}
          </CardViewContainer>
          <AmountInput
            containerStyle={styles.amountInput}
            amount={amountToPay}
            validationError={amountValidationError}
            onAmountInputChange={onAmountInputChange}
            onAmountInputFocus={onAmountInputFocus}
          />
          {account ? (
            <PaymentForm
              amount={amountOf(amountToPay)}
              payButtonText={getString('paymentScreen/payNow') ?? ''}
              checkInputValidation={checkInputValidation}
              onPayEvent={onPayEvent}
              onOneTimePaymentEvent={onOneTimePaymentEvent}
              onAddCard={() => undefined}
            />
          ) : null}
        </View>
        <NotificationModal
          modalIsVisible={notice !== null}
          modalNotificationIcon={notice?.icon}
          modalTitle={notice?.title}
          modalDescription={notice?.text}
          modalButtonTitle={getString('common/ok')}
          modalButtonAction={closeNotice}
          onHardwareBackPress={closeNotice}
        />
      </ScreenContainer>
    );
  }
  // The branches assign `content` rather than return early, so this hook runs on every render and
  // the hook order stays fixed.
  return useFrozenWhile(needRelogin, content);
}
