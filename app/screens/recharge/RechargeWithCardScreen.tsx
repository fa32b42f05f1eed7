/*
 * Lets a subscriber recharge by card, either by charging the card on file or by handing the amount
 * to a hosted payment page. A payment runs from validateInput through onPayEvent, past the captcha
 * if it is switched on, to continuePayment and showOutcome. The amount is kept as text and as a
 * number, in state for display and in a ref for handlers that run before the next render. Outside
 * eSIM mode the captcha settings and payment details are loaded as well; in eSIM mode only the
 * hosted page is used.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { View, type ImageSourcePropType } from 'react-native';

import {
  addPaymentWithOnFileCard,
  getCaptchaConfiguration,
  getGlobalConfiguration,
  getPaymentDetails,
  payAndUpdateServices,
} from '../../actions/Actions';
import { getText, showCaptcha, waitForModalToClose } from '../../common/Utils';
import { ErrorRetryView } from '../../components/ErrorRetryView';
import { LongWaitLoader } from '../../components/LongWaitLoader';
import { successIcon, warningIcon } from '../../components/notificationIcons';
import { NotificationModal } from '../../components/NotificationModal';
import { ScreenContainer } from '../../components/ScreenContainer';
import { useStyleModule } from '../../components/styleModule';
import { SubheadLight, Title3 } from '../../components/Typography';
import { useFrozenWhile } from '../useFrozenWhile';
import { getFormattedCurrency, getString, parseNumber } from '../../localization/Localization';
import {
  CustomNavigateActions,
  NavigationParamValues,
  NavigationStacks,
  Routes,
} from '../../navigation/NavigationConstants';
import { isCurrentRouteExpected } from '../../navigation/NavigationHelpers';
import type { NavigationState } from '../../navigation/core/types';
import type { ScreenProps } from '../../navigation/views/types';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { AmountInput } from '../billing/AmountInput';
import { CaptchaView } from '../billing/CaptchaView';
import { PaymentForm } from '../billing/PaymentForm';
import {
  AMOUNT_FIELD_LENGTH,
  chooseHostedRoute,
  filterAmountInput,
  readRechargeParams,
  validateAmount,
  type AmountMessage,
  type RechargeParams,
} from './rechargeWithCardRules';
import { RechargeWithCardScreenStyles } from './RechargeWithCardScreenStyles';

export { MAX_AMOUNT_LENGTH, type RechargeParams } from './rechargeWithCardRules';

interface ResultModal {
  icon: ImageSourcePropType;
  title: string | undefined;
  description: string | undefined;
  button: string | undefined;
  /** After a success or a time-out the screen returns to the plan. */
  returnsToPlan: boolean;
}

// The error views ask the stack that is shown; with nobody signed in neither matches.
function isCurrentOfShownStack(nav: NavigationState, routeName: string): boolean {
  const shown = nav.routes?.[nav.index]?.key;
  if (shown === NavigationStacks.SA_APP) return isCurrentRouteExpected(nav, routeName, true);
  if (shown === NavigationStacks.MA_APP) return isCurrentRouteExpected(nav, routeName, false);
  return false;
}

/**
 * Keyed by request type. showOutcome passes the amount in both cases.
 */
const SUCCESS_TEXT = {
  [NavigationParamValues.RequestType.RECHARGE]: 'rechargeWithCardScreen/paymentMessage',
  [NavigationParamValues.RequestType.RECHARGE_AND_UPDATE_SERVICES]:
    'rechargeWithCardScreen/payAndUpdateSuccess',
};

/** Recharge by card: the card on file (behind the captcha when asked) or another card. */
export function RechargeWithCardScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const routeName = navigation.state.routeName;
  const authFetching = useAppSelector((s) => s.auth.isFetching);
  const needRelogin = useAppSelector((s) => s.auth.needRelogin);
  const accountFetching = useAppSelector((s) => s.accountReducer.isFetching);
  const detailsFetching = useAppSelector((s) => s.paymentDetailsReducer.isFetching);
  const detailsError = useAppSelector((s) => s.paymentDetailsReducer.error);
  const globalError = useAppSelector((s) => s.configurationReducer.globalParametersError);
  // Decides what is rendered; onPayEvent asks the store again at the moment of the press.
  const captchaWanted = useAppSelector((s) =>
    showCaptcha(s.configurationReducer.captchaConfiguration),
  );
  const isCurrent = useAppSelector((s) => isCurrentOfShownStack(s.nav, routeName));

  // Read once, when the screen is created.
  const [setup] = useState(() =>
    readRechargeParams(navigation.state.params as RechargeParams | undefined),
  );
  // The raw parameters, kept beside setup for the lower limit and for the change set, which is
  // passed on as it came.
  const [params] = useState(() => (navigation.state.params ?? {}) as RechargeParams);
  // The text is what the field shows, the number what the payment form gets. Typing "12.5" sets
  // them to "12.5" and 12.5.
  const [rechargeValue, setRechargeValue] = useState(setup.rechargeValue);
  const [rechargePassedValue, setRechargePassedValue] = useState(setup.rechargePassedValue);
  const [validation, setValidation] = useState<AmountMessage | null>(null);
  // Starts raised so that the first render already shows the loader, before the effect has begun
  // loading.
  const [isFetching, setIsFetching] = useState(true);
  const [showCaptchaState, setShowCaptchaState] = useState(false);
  const [paying, setPaying] = useState(false);
  const [modal, setModal] = useState<ResultModal | null>(null);
  // The ref blocks a second payment at once, while the paying state only brings up the loader with
  // the next render.
  const payingRef = useRef(false);
  // Holds the latest text and amount for handlers. One that runs right after a change, before the
  // screen has rendered again, would otherwise still see the old values.
  const valueRef = useRef({ text: setup.rechargeValue, amount: setup.rechargePassedValue });

  const esim = setup.newEsimAccount;
  // The lower limit applies only where the amount may be edited: a predefined 25 makes validation
  // refuse 24.99. Null means no limit.
  const floor = setup.enableAmountEdit ? (params.predefinedAmount ?? null) : null;
  // A function, because the account can be loaded after the screen has opened; each call reads the
  // current one. With no account it gives an empty string.
  const accountCode = () => store.getState().auth.selectedAccount?.accountCode ?? '';

  // The configuration requests run one after the other. The payment details are started without
  // waiting, and their own fetching flag keeps the loader up until they arrive.
  const runLoad = useCallback(async () => {
    await dispatch(getGlobalConfiguration());
    if (!esim) {
      await dispatch(getCaptchaConfiguration());
      void dispatch(getPaymentDetails(store.getState().auth.selectedAccount?.accountCode ?? ''));
    }
  }, [dispatch, esim, store]);

  // The repeatable load, used by the retry views and after a card has been added. Unlike the first
  // load it has to raise the flag itself.
  const loadData = useCallback(async () => {
    setIsFetching(true);
    await runLoad();
    setIsFetching(false);
  }, [runLoad]);

  useEffect(() => {
    // Once, when the screen is first shown; the own flag starts raised.
    void runLoad().then(() => setIsFetching(false));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Changes the ref and both states together, so that what is displayed and what is paid do not
  // drift apart.
  const setAmount = (text: string, amount: number) => {
    valueRef.current = { text, amount };
    setRechargeValue(text);
    setRechargePassedValue(amount);
  };

  // The filter returns null for text it refuses and an empty string for an emptied field; the two
  // must be told apart. A refusal leaves the amount and the message as they were.
  const validateAndUpdateState = (text: string) => {
    const taken = filterAmountInput(text);
    if (taken === null) {
      // Refused: the field shows what it held before.
      setRechargeValue((held) => held);
      return;
    }
    setValidation(null);
    // Only the text is cleared. The earlier number stays until new text is typed or validateInput
    // sets it again.
    if (taken === '') {
      valueRef.current = { ...valueRef.current, text: '' };
      setRechargeValue('');
      return;
    }
    // Text that passes the filter but cannot be parsed counts as NaN, not as 0.
    setAmount(taken, parseNumber(taken) ?? NaN);
  };

  // Removes a starting "0" so that typing does not continue behind it. Any other amount is left
  // for editing.
  const onFocusClearState = () => {
    if (parseNumber(valueRef.current.text) === 0) {
      valueRef.current = { ...valueRef.current, text: '' };
      setRechargeValue('');
    }
  };

  // Works on the text in the ref and stores the resulting number there, so the handlers that
  // follow use the checked value. True means that no message was raised.
  const validateInput = (): boolean => {
    const { text } = valueRef.current;
    const check = validateAmount(text, floor);
    setValidation(check.message);
    setAmount(text, check.value);
    return check.message === null;
  };

  const showOutcome = (error: string | null) => {
    // A time-out is recognised by its translated text, so the payment actions must store exactly
    // that text as their error.
    const timeout = error === getText('errors/additionalServicesTimeout');
    // No error means success, and the plan is the next stop. Below, an ordinary failure stays on
    // the form, while a time-out also returns to the plan because the change may still be in
    // progress.
    if (!error) {
      setModal({
        icon: successIcon,
        title: getString('rechargeWithCardScreen/paymentSuccessful'),
        description: getString(SUCCESS_TEXT[setup.requestType], {
          amount: getFormattedCurrency(valueRef.current.amount) ?? '',
        }),
        button: getString('common/ok'),
        returnsToPlan: true,
      });
      return;
    }
    setModal({
      icon: warningIcon,
      title: getString('errors/paymentFailed'),
      description: error,
      button: getString(timeout ? 'common/takeMeBack' : 'common/ok'),
      returnsToPlan: timeout,
    });
  };

  // Reached straight from onPayEvent or after the captcha has been verified. It lowers the captcha
  // state first, so the captcha is gone once the payment ends.
  const continuePayment = async () => {
    setShowCaptchaState(false);
    if (esim || payingRef.current) return;
    // A second payment while this one runs would charge the card twice.
    payingRef.current = true;
    setPaying(true);
    const amount = valueRef.current.amount;
    if (setup.requestType === NavigationParamValues.RequestType.RECHARGE_AND_UPDATE_SERVICES) {
      await dispatch(payAndUpdateServices(accountCode(), amount, params.updateProductRequest));
    } else {
      await dispatch(
        addPaymentWithOnFileCard(
          accountCode(),
          amount,
          setup.servicePayment,
          setup.piaPaidUntilDate,
        ),
      );
    }
    // Lowered before the outcome is shown, so that the subscriber can try again after a refused
    // payment.
    payingRef.current = false;
    setPaying(false);
    // The outcome of this very payment, read once it has ended.
    showOutcome(store.getState().accountReducer.error);
  };

  // The captcha state is raised first. When no captcha is wanted, continuePayment lowers it again
  // within the same call, so nothing of it is seen.
  const onPayEvent = () => {
    if (payingRef.current) return;
    setShowCaptchaState(true);
    if (!showCaptcha(store.getState().configurationReducer.captchaConfiguration)) {
      void continuePayment();
    }
  };

  // Does nothing until an account is selected. The change set goes along only with a
  // pay-and-update; a plain recharge sends null.
  const onOneTimePaymentEvent = () => {
    const { selectedAccount, isServiceAgreement, canAccessNba } = store.getState().auth;
    if (!selectedAccount) return;
    const rechargeAndUpdate =
      setup.requestType === NavigationParamValues.RequestType.RECHARGE_AND_UPDATE_SERVICES;
    navigation.navigate(chooseHostedRoute(esim, isServiceAgreement, canAccessNba), {
      paymentAmount: valueRef.current.amount,
      accountCode: selectedAccount.accountCode,
      requestType: setup.requestType,
      updateProductRequest: rechargeAndUpdate ? (params.updateProductRequest ?? null) : null,
      newEsimAccount: esim,
    });
  };

  // loadData is handed over as the callback, so that the payment details can be fetched again once
  // a card has been added.
  const onAddCard = () => {
    navigation.navigate(Routes.PAYMENT_METHOD_IPPAY, {
      accountCode: accountCode(),
      requestType: NavigationParamValues.RequestType.TOKENIZE,
      backActionCallback: loadData,
    });
  };

  // Notes where to go before the modal is cleared. The return to the plan then waits until the
  // modal has closed.
  const closeModal = async () => {
    const returnsToPlan = modal?.returnsToPlan === true;
    setModal(null);
    if (!returnsToPlan) return;
    await waitForModalToClose();
    dispatch({ type: CustomNavigateActions.BACK_TO_SPECIFIC_SCREEN, routeName: Routes.RATEPLANS });
  };

  const styles = useStyleModule(RechargeWithCardScreenStyles);
  // In eSIM mode this screen does not request payment details, so a fetch started elsewhere must
  // not hold it on the loader.
  const loading =
    isFetching || authFetching || accountFetching || paying || (!esim && detailsFetching);

  let content: ReactNode;
  // The order matters: the loader wins over everything, so the form cannot be used during a
  // payment, and the captcha comes before the load errors. If both loads failed, the payment
  // details error is shown first.
  if (loading) {
    content = <LongWaitLoader />;
  } else if (showCaptchaState && captchaWanted) {
    content = (
      <CaptchaView onVerify={() => void continuePayment()} goBack={() => navigation.goBack()} />
    );
  } else if (detailsError && isCurrent) {
    content = <ErrorRetryView message={detailsError} onRetry={() => void loadData()} />;
  } else if (globalError && isCurrent) {
    content = <ErrorRetryView message={globalError} onRetry={() => void loadData()} />;
  } else {
    content = (
      <ScreenContainer>
        <Title3 style={styles.title} role="heading" aria-level={2}>
          {getString('titles/cardRecharge')}
        </Title3>
        <SubheadLight style={styles.description}>
          {getString('titlesDescription/cardRecharge')}
        </SubheadLight>
        <View style={styles.gap} />
        <AmountInput
          amount={rechargeValue}
          isEditable={!esim}
          maxLength={AMOUNT_FIELD_LENGTH}
          validationError={validation ? getString(validation.key, validation.values) : null}
          onAmountInputChange={validateAndUpdateState}
          onAmountInputFocus={onFocusClearState}
        />
        <PaymentForm
          containerStyle={styles.form}
          amount={rechargePassedValue}
          payButtonText={getString('rechargeScreen/rechargeNow') ?? ''}
          checkInputValidation={validateInput}
          onPayEvent={onPayEvent}
          onOneTimePaymentEvent={onOneTimePaymentEvent}
          onAddCard={onAddCard}
        />
      </ScreenContainer>
    );
  }

  // The modal sits beside the content and not inside it, so an outcome can be shown over any of
  // the views above.
  const view = (
    <View style={styles.screen}>
      {content}
      <NotificationModal
        modalIsVisible={modal !== null}
        modalNotificationIcon={modal?.icon}
        modalTitle={modal?.title}
        modalDescription={modal?.description}
        modalButtonTitle={modal?.button}
        modalButtonAction={() => void closeModal()}
        onHardwareBackPress={() => void closeModal()}
      />
    </View>
  );
  return useFrozenWhile(needRelogin, view);
}
