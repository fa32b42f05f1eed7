/*
 * Takes one card operation from request to exit. On mount the screen clears old payment state and
 * asks the server for a session, and the page is shown once that answer has a usable callback and
 * any captcha is solved. The first well-formed message of the page is the result, which leads to a
 * services update, a modal or an immediate return. Each ending has its own exit, which clears the
 * stored response and navigates. The order of the checks in the render part decides which of these
 * states is visible.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import {
  clearPaymentResponse,
  clearUpdateResponse,
  initiateHostedCcOperation,
  initiateHostedCcOperationEsim,
  loadServiceAgreements,
  processPaymentResponse,
  updateAdditionalServices,
} from '../../actions/Actions';
import { getText, showCaptcha, waitForModalToClose } from '../../common/Utils';
import { Colors } from '../../base/Colors';
import { LongWaitLoader } from '../../components/LongWaitLoader';
import { successIcon, warningIcon } from '../../components/notificationIcons';
import { NotificationModal } from '../../components/NotificationModal';
import { CustomNavigateActions, Routes } from '../../navigation/NavigationConstants';
import { isCurrentRouteOneOfExpected } from '../../navigation/NavigationHelpers';
import type { ScreenProps } from '../../navigation/views/types';
import { facadeApi } from '../../server/FacadeApi';
import type { HostedPaymentSession } from '../../server/ServerRecords';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import type { HostedPaymentResult } from '../../state/reducers/paymentReducer';
import { CaptchaView } from './CaptchaView';
import { callbackAddress, parseResultMessage } from './ippayPage';
import {
  afterResult,
  afterServicesUpdate,
  endingTexts,
  successReturn,
  type Ending,
  type EndingTexts,
} from './ippayRules';
import { IPPayWebView } from './IPPayWebView';

/** The navigation parameters of the hosted card routes. */
export interface IPPayScreenParams {
  accountCode: string;
  requestType: string;
  /**
   * May be left out, as when a card is only stored; readParams then supplies 0.
   */
  paymentAmount?: number;
  updateProductRequest?: unknown;
  newEsimAccount?: boolean;
  /**
   * Called on a successful ending that returns to the opener, before the screen goes back.
   */
  backActionCallback?: () => void;
}

/**
 * A payment error is shown only while one of these routes is current; the eSIM route is absent
 * because its error comes from another reducer.
 */
const REQUEST_ERROR_ROUTES = [
  Routes.PAYMENT_IPPAY,
  Routes.RECHARGE_IPPAY,
  Routes.RECHARGE_IPPAY_SA,
  Routes.PAYMENT_METHOD_IPPAY,
];

/**
 * A cancellation is excluded because it leaves the screen without a modal.
 */
interface ResultModal extends EndingTexts {
  ending: Exclude<Ending, 'cancel'>;
}

/**
 * Turns loosely typed route parameters into values the screen can rely on: missing strings become
 * empty and newEsimAccount counts only if it is exactly true.
 */
function readParams(
  navigation: ScreenProps['navigation'],
): Required<Pick<IPPayScreenParams, 'accountCode' | 'requestType' | 'paymentAmount'>> &
  IPPayScreenParams {
  // The type argument checks nothing at run time, so the value is tested below: 25.5 is kept,
  // while "25.5", NaN or a missing amount becomes 0.
  const amount = navigation.getParam<number | undefined>('paymentAmount');
  return {
    accountCode: navigation.getParam<string>('accountCode', ''),
    requestType: navigation.getParam<string>('requestType', ''),
    paymentAmount: typeof amount === 'number' && Number.isFinite(amount) ? amount : 0,
    updateProductRequest: navigation.getParam('updateProductRequest', null),
    newEsimAccount: navigation.getParam<boolean>('newEsimAccount', false) === true,
    backActionCallback: navigation.getParam<(() => void) | undefined>('backActionCallback'),
  };
}

const backTo = (routeName: string) => ({
  type: CustomNavigateActions.BACK_TO_SPECIFIC_SCREEN,
  routeName,
});

/** One card operation on the gateway's hosted page: open it, show the page, end on its result. */
export function IPPayScreen({ navigation }: ScreenProps) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  // Covers the request in either reducer and the services update after payment, so the loader also
  // fills the gap between a paid result and its modal.
  const busy = useAppSelector(
    (s) =>
      s.paymentReducer.isFetching ||
      s.esimReducer.isFetching ||
      s.additionalServicesReducer.isFetching,
  );
  const paymentError = useAppSelector((s) => s.paymentReducer.error);
  const esimError = useAppSelector((s) => s.esimReducer.ippayError);
  const response = useAppSelector((s) => s.paymentReducer.ippayResponse);
  const isCurrent = useAppSelector((s) =>
    isCurrentRouteOneOfExpected(
      s.nav,
      REQUEST_ERROR_ROUTES,
      s.auth.account?.serviceAgreement === true,
    ),
  );

  // Read once and kept, because the request callback depends on this object. A new object on each
  // render would change that callback, run the mount effect again and start another request.
  const [params] = useState(() => readParams(navigation));
  const esim = params.newEsimAccount === true;
  // Decided when the screen opens; solving the captcha sets it to false and nothing sets it back,
  // so Retry does not ask for a second solve.
  const [captchaWanted, setCaptchaWanted] = useState(() =>
    showCaptcha(store.getState().configurationReducer.captchaConfiguration),
  );
  // Only the answer of this screen's own request is ever posted to the gateway.
  const [session, setSession] = useState<HostedPaymentSession | null>(null);
  // Set when the request succeeded but its callback address was refused, a case that leaves no
  // error in the store.
  const [badSession, setBadSession] = useState(false);
  const [modal, setModal] = useState<ResultModal | null>(null);
  // Set first by each exit. Once the response is cleared and the modal is gone, this flag alone
  // keeps the payment page from being drawn again while the screen waits to navigate.
  const [leaving, setLeaving] = useState(false);
  // The page's one result has come and was taken.
  const resultCame = useRef(false);
  // Guards work that resumes after an await, when the screen may already be unmounted.
  const alive = useRef(true);

  const request = useCallback(async () => {
    // The old result and error go before the new request starts.
    dispatch(clearPaymentResponse());
    const { accountCode, paymentAmount, requestType } = params;
    return dispatch(
      esim
        ? initiateHostedCcOperationEsim(accountCode, paymentAmount, requestType)
        : initiateHostedCcOperation(accountCode, paymentAmount, requestType),
    );
  }, [dispatch, esim, params]);

  // A failed request yields false and is left to the error in the store. An answer is kept only if
  // its callback resolves against the server's base URL.
  const take = useCallback((answer: HostedPaymentSession | false) => {
    if (!alive.current || !answer) return;
    if (callbackAddress(facadeApi.getBaseUrl(), answer.callbackURL) === null) setBadSession(true);
    else setSession(answer);
  }, []);

  useEffect(() => {
    // Set here as well as in the ref's initial value, since the cleanup sets it to false and the
    // effect can run again.
    alive.current = true;
    void request().then(take);
    return () => {
      alive.current = false;
    };
  }, [request, take]);

  // Starts over with a new session. The result flag must be reset too, or the new page's result
  // would be ignored.
  const retry = useCallback(() => {
    setSession(null);
    setBadSession(false);
    resultCame.current = false;
    void request().then(take);
  }, [request, take]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  // The texts depend on the request type, the ending and the amount: a successful "PAY" of 25.5
  // reads "A payment of $25.50 was billed to your credit card."
  const showEnding = useCallback(
    (ending: Exclude<Ending, 'cancel'>, text?: string) =>
      setModal({ ending, ...endingTexts(params.requestType, ending, params.paymentAmount, text) }),
    [params],
  );

  // Used for failures, with a modal to wait for, and for cancellations, with none.
  const failureExit = useCallback(
    async (afterModal: boolean) => {
      setLeaving(true);
      setModal(null);
      // Not awaited, so a slow reload does not hold up the way back; the eSIM visitor has no
      // account list to reload.
      if (!esim) void dispatch(loadServiceAgreements(params.accountCode));
      dispatch(clearPaymentResponse());
      if (afterModal) await waitForModalToClose();
      navigation.goBack();
    },
    [dispatch, esim, navigation, params.accountCode],
  );

  const successExit = useCallback(async () => {
    setLeaving(true);
    setModal(null);
    dispatch(clearPaymentResponse());
    dispatch(clearUpdateResponse());
    // Navigation waits until the modal has closed; the state was cleared before that, with leaving
    // holding the empty view.
    await waitForModalToClose();
    switch (successReturn(params.requestType, esim)) {
      case 'orderConfirmation':
        navigation.navigate(Routes.ORDER_CONFIRMATION);
        break;
      case 'ratePlans':
        void dispatch(backTo(Routes.RATEPLANS));
        break;
      case 'opener':
        // The opener is told first, so its callback has run by the time it is shown again.
        params.backActionCallback?.();
        navigation.goBack();
        break;
      case 'home':
        void dispatch(backTo(Routes.HOME));
    }
  }, [dispatch, esim, navigation, params]);

  // For a paid recharge whose services update gave no clear outcome: it reloads the account's data
  // and goes to the rate plans, past the card screen.
  const timeoutExit = useCallback(async () => {
    setLeaving(true);
    setModal(null);
    void dispatch(loadServiceAgreements(params.accountCode));
    dispatch(clearPaymentResponse());
    await waitForModalToClose();
    void dispatch(backTo(Routes.RATEPLANS));
  }, [dispatch, params.accountCode]);

  const handleResult = useCallback(
    async (result: HostedPaymentResult) => {
      const step = afterResult(params.requestType, esim, result);
      if (step === 'updateServices') {
        // Awaited so the reducer holds the outcome before it is read below.
        await dispatch(updateAdditionalServices(params.accountCode, params.updateProductRequest));
        if (!alive.current) return;
        // Read straight from the store, because values selected during render would still be those
        // from before the update.
        const { updateSuccess, updateError } = store.getState().additionalServicesReducer;
        const after = afterServicesUpdate(updateSuccess, updateError);
        showEnding(after.ending as Exclude<Ending, 'cancel'>, after.text);
      } else if (step.ending === 'cancel') {
        void failureExit(false);
      } else {
        showEnding(step.ending, step.text);
      }
    },
    [dispatch, esim, failureExit, params, showEnding, store],
  );

  const onMessage = useCallback(
    (text: string) => {
      // Only the first well-formed result counts; a note before it is no result and ends nothing.
      if (resultCame.current) return;
      // Null stands for text that is not a result record; the flag stays unset, so a later message
      // can still be the result.
      const result = parseResultMessage(text);
      if (result === null) return;
      // A ref changes at once, so a second message that arrives before the next render is dropped.
      resultCame.current = true;
      // Storing the response also takes the page off the screen, because the render part checks it
      // before the session.
      dispatch(processPaymentResponse(result));
      void handleResult(result);
    },
    [dispatch, handleResult],
  );

  // Serves both the button and the hardware back key, so neither can close the modal without
  // running the exit of its ending.
  const closeModal = useCallback(() => {
    if (modal?.ending === 'success') void successExit();
    else if (modal?.ending === 'timeout') void timeoutExit();
    else void failureExit(true);
  }, [modal, successExit, timeoutExit, failureExit]);

  // The eSIM flow shows its own error regardless of the route; the shared payment error counts
  // only on the listed routes.
  const requestError = esim ? esimError : isCurrent ? paymentError : null;
  const requestErrorText = badSession ? getText('errors/generic') : requestError;

  // The captcha stays up while the page is asked for: taking it down would throw away a solve.
  if (busy && !captchaWanted) return <LongWaitLoader />;
  // Skipped while leaving, so an error that turns up during an exit does not open a new modal.
  if (requestErrorText && !leaving) {
    return (
      <View style={styles.empty}>
        <NotificationModal
          modalIsVisible
          modalNotificationIcon={warningIcon}
          modalTitle={getText('errors/errorMessageTitle')}
          modalDescription={requestErrorText}
          modalLeftButtonTitle={getText('common/cancelText')}
          modalLeftButtonAction={goBack}
          modalRightButtonTitle={getText('common/buttonRetry')}
          modalRightButtonAction={retry}
          onHardwareBackPress={goBack}
        />
      </View>
    );
  }
  // Also holds an empty view between the arrival of the result and its modal, and again while the
  // modal closes, so the finished page does not come back.
  if (response || leaving || modal) {
    return (
      <View style={styles.empty}>
        <NotificationModal
          modalIsVisible={modal !== null}
          modalNotificationIcon={modal?.ending === 'success' ? successIcon : warningIcon}
          modalTitle={modal?.title}
          modalDescription={modal?.text}
          modalButtonTitle={modal?.button}
          modalButtonAction={closeModal}
          onHardwareBackPress={closeModal}
        />
      </View>
    );
  }
  // Checked before the session: an answer that arrives early waits in state until the captcha is
  // solved.
  if (captchaWanted) {
    return <CaptchaView onVerify={() => setCaptchaWanted(false)} goBack={goBack} />;
  }
  if (session) return <IPPayWebView request={session} callbackFunc={onMessage} />;
  // Reached when there is nothing to show yet, such as on the first render, before the effect has
  // started the request.
  return <View style={styles.empty} />;
}

const styles = { empty: { flex: 1, backgroundColor: Colors.screenBackground } };
