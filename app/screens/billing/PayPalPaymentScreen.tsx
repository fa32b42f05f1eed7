/*
 * Runs one PayPal checkout from request to result. On mount it asks the server for a checkout
 * session through generateGuid, and the reducer's state then drives what is drawn. The page's text
 * messages come back through onMessage, which parses them and dispatches the result. That result
 * sets valid and message in the store, from which the closing modal is derived. Pressing the
 * modal's button hides it for good and picks the next route from the ending and the request type.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { generateGuid, processPayPalResponse } from '../../actions/PaypalActionCreators';
import { Colors } from '../../base/Colors';
import { ErrorRetryView } from '../../components/ErrorRetryView';
import { Loader } from '../../components/Loader';
import { successIcon, warningIcon } from '../../components/notificationIcons';
import { NotificationModal } from '../../components/NotificationModal';
import { useFrozenWhile } from '../useFrozenWhile';
import { getCurrencyCode } from '../../localization/Localization';
import {
  CustomNavigateActions,
  NavigationParamValues,
  Routes,
} from '../../navigation/NavigationConstants';
import { isCurrentRouteOneOfExpected } from '../../navigation/NavigationHelpers';
import type { ScreenProps } from '../../navigation/views/types';
import { getApplicationName } from '../../platform/deviceInfo';
import { facadeApi } from '../../server/FacadeApi';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { endingTexts, type EndingTexts } from './ippayRules';
import { parsePayPalMessage, payPalEnding, type PayPalEnding } from './paypalRules';
import { PayPalWebView } from './PayPalWebView';

/**
 * Both routes count as this screen being current when the error view is decided.
 */
const ROUTES = [Routes.PAYPAL_PAYMENT, Routes.RECHARGE_PAYPAL];
const { RECHARGE, RECHARGE_AND_UPDATE_SERVICES } = NavigationParamValues.RequestType;

/**
 * The ending is kept beside its texts because closeModal chooses the next route from it and the
 * view chooses the icon.
 */
interface ResultModal extends EndingTexts {
  ending: PayPalEnding;
}

const backTo = (routeName: string) => ({
  type: CustomNavigateActions.BACK_TO_SPECIFIC_SCREEN,
  routeName,
});

/** A payment or recharge through the PayPal checkout page, ending on the page's one result. */
export function PayPalPaymentScreen({ navigation }: ScreenProps) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const generatedGuid = useAppSelector((s) => s.paypalReducer.generatedGuid);
  const fetchError = useAppSelector((s) => s.paypalReducer.fetchError);
  const valid = useAppSelector((s) => s.paypalReducer.valid);
  const message = useAppSelector((s) => s.paypalReducer.message);
  const hasAccount = useAppSelector((s) => s.auth.account !== null);
  const needRelogin = useAppSelector((s) => s.auth.needRelogin);
  // The selector gives a plain boolean, so navigation changes that leave the answer the same cause
  // no render.
  const isCurrent = useAppSelector((s) =>
    isCurrentRouteOneOfExpected(s.nav, ROUTES, s.auth.account?.serviceAgreement === true),
  );
  // Read once in the state initialiser, so the object keeps its identity and the request effect
  // below does not run again when navigation changes. An amount that is not a finite number
  // becomes 0: 25.5 stays 25.5, while '25.5' and NaN both give 0.
  const [params] = useState(() => {
    const amount = navigation.getParam<unknown>('paymentAmount');
    return {
      paymentAmount: typeof amount === 'number' && Number.isFinite(amount) ? amount : 0,
      requestType: navigation.getParam<string>('requestType', ''),
      updateProductRequest: navigation.getParam<unknown>('updateProductRequest', null),
    };
  });
  // Starts as true so the first render shows the loader, before the effect has sent the request.
  const [isFetching, setIsFetching] = useState(true);
  const [closed, setClosed] = useState(false);

  useEffect(() => {
    let alive = true;
    // The account is read from the store directly instead of through a selector. A selector would
    // make it a dependency, and an account change in mid-payment would request a second session.
    const { auth } = store.getState();
    // The selected account is used when it has a service agreement, otherwise the signed-in one.
    // With neither, the account code sent below is an empty string.
    const account =
      auth.selectedAccount?.serviceAgreement === true ? auth.selectedAccount : auth.account;
    const { paymentAmount, requestType, updateProductRequest } = params;
    void dispatch(
      generateGuid(account?.accountCode ?? '', {
        amount: paymentAmount,
        currencyCode: getCurrencyCode(),
        language: 'en-US',
        brandName: getApplicationName() ?? '',
        baseUrl: facadeApi.getBaseUrl(),
        requestType,
        product: updateProductRequest == null ? null : JSON.stringify(updateProductRequest),
      }),
    ).then(() => {
      // Leaving the screen during the request clears alive, so a late answer does not set state on
      // an unmounted screen.
      if (alive) setIsFetching(false);
    });
    return () => {
      alive = false;
    };
  }, [dispatch, params, store]);

  // The page's result opens the modal; a repeat of it opens nothing new, and OK closes it for good.
  const modal = useMemo<ResultModal | null>(() => {
    // A null valid means no result has arrived yet, while false is a result and still opens the
    // modal.
    if (valid === null || closed) return null;
    const ending = payPalEnding(valid, message);
    const { requestType, paymentAmount } = params;
    return { ending, ...endingTexts(requestType, ending, paymentAmount, message ?? '') };
  }, [valid, message, closed, params]);

  const onMessage = useCallback(
    (text: string) => {
      const result = parsePayPalMessage(text);
      // Anything but the page's result is not ours to act on.
      if (result) dispatch(processPayPalResponse(result));
    },
    [dispatch],
  );
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const closeModal = useCallback(() => {
    const ending = modal?.ending;
    // Hidden before navigating, because valid stays set in the store and would otherwise keep the
    // modal up.
    setClosed(true);
    const { requestType } = params;
    if (ending === 'success') {
      const toPlans = requestType === RECHARGE || requestType === RECHARGE_AND_UPDATE_SERVICES;
      dispatch(backTo(toPlans ? Routes.RATEPLANS : Routes.HOME));
    } else if (ending === 'timeout') {
      dispatch(backTo(Routes.RATEPLANS));
    } else {
      navigation.goBack();
    }
  }, [modal, params, dispatch, navigation]);

  // The order of the branches matters: loading hides everything, then an error, then a result,
  // then the page. An error without a signed-in account, or while another route is current, falls
  // through to the later branches.
  let view;
  if (isFetching) view = <Loader />;
  else if (fetchError && hasAccount && isCurrent) {
    view = (
      <ErrorRetryView message={fetchError} onRetry={goBack} buttonTextMessageId="common/back" />
    );
  } else if (modal) {
    view = (
      <View style={{ flex: 1, backgroundColor: Colors.screenBackground }}>
        <NotificationModal
          modalIsVisible
          modalNotificationIcon={modal.ending === 'success' ? successIcon : warningIcon}
          modalTitle={modal.title}
          modalDescription={modal.text}
          modalButtonTitle={modal.button}
          modalButtonAction={closeModal}
          onHardwareBackPress={closeModal}
        />
      </View>
    );
  } else view = <PayPalWebView generatedGuid={generatedGuid} callback={onMessage} />;
  // The branches above assign view instead of returning early, so this hook runs on every render
  // as React requires.
  return useFrozenWhile(needRelogin, view);
}
