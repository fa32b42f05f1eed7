/*
 * Draws the card and bank account held in the store and lets the user change automatic payment,
 * with one switch or, in direct-debit mode, with a list of options. loadData asks for the data and
 * the selectors bring it back, while the choice itself is kept in local state so that it can
 * change before the server agrees. A choice is shown at once and the former one is put aside in a
 * ref. Turning on asks for confirmation first and turning off saves directly; a cancel or a failed
 * save brings the former choice back. The end of the component picks between loader, error view
 * and page.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, View } from 'react-native';

import { getBankAccountConfiguration } from '../../actions/ConfigurationActionCreators';
import {
  getPaymentMethodData,
  updatePaymentSettings,
} from '../../actions/PaymentDetailsActionCreators';
import { ErrorRetryView } from '../../components/ErrorRetryView';
import { Loader } from '../../components/Loader';
import { ScreenContainer } from '../../components/ScreenContainer';
import { successIcon } from '../../components/notificationIcons';
import { NotificationModal } from '../../components/NotificationModal';
import { useStyleModule } from '../../components/styleModule';
import { SubheadLight, Title3 } from '../../components/Typography';
import { automaticPaymentMethodsEnum } from '../../common/Constants';
import { getText, isDirectDebitVisible, waitForModalToClose } from '../../common/Utils';
import { NavigationParamValues, Routes } from '../../navigation/NavigationConstants';
import { isCurrentRouteOneOfExpected } from '../../navigation/NavigationHelpers';
import type { ScreenProps } from '../../navigation/views/types';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { useFrozenWhile } from '../useFrozenWhile';
import { AutomaticPaymentSwitch } from './AutomaticPaymentSwitch';
import {
  AddNewBankAccount,
  AddNewCard,
  AutomaticPaymentCard,
  BankAccountCard,
  CardDetailsCard,
} from './PaymentMethodCards';
import {
  automaticPaymentOptions,
  getAutomaticPaymentMethod,
  hasBankAccountDetails,
  hasCreditCardDetails,
  isAutomaticPaymentSwitchEnabled,
  isCardExpired,
  type AutomaticPaymentMethod,
} from './paymentMethodRules';
import { PaymentMethodScreenStyles } from './PaymentMethodScreenStyles';

/**
 * A payment error covers the screen only while one of these routes is the current one. With
 * another screen on top, the error is left to that screen.
 */
const ROUTES = [Routes.PAYMENT_METHOD, Routes.PAYMENT_METHOD_ADD_CARD];
/**
 * Comes on top of the wait for the modal: an off on Android is saved after 200 + 300 = 500 ms, as
 * the tests expect.
 */
const ANDROID_SWITCH_WAIT_MS = 200;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * What a cancel or a failed save goes back to. The method is undefined as long as no settings
 * record has been loaded.
 */
interface Choice {
  on: boolean;
  method: AutomaticPaymentMethod | undefined;
}

/** The card and bank account on file, and automatic payment on, off or between them. */
export function PaymentMethodScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const isFetching = useAppSelector((s) => s.paymentDetailsReducer.isFetching);
  const error = useAppSelector((s) => s.paymentDetailsReducer.error);
  const paymentDetails = useAppSelector((s) => s.paymentDetailsReducer.paymentDetails);
  const paymentSettings = useAppSelector((s) => s.paymentDetailsReducer.paymentSettings);
  const isAuthFetching = useAppSelector((s) => s.auth.isFetching);
  const needRelogin = useAppSelector((s) => s.auth.needRelogin);
  const accountCode = useAppSelector((s) => s.auth.account?.accountCode);
  const isConfigFetching = useAppSelector((s) => s.configurationReducer.isFetching);
  const configError = useAppSelector((s) => s.configurationReducer.error);
  const bankConfiguration = useAppSelector((s) => s.configurationReducer.bankAccountConfiguration);
  const directDebit = useAppSelector((s) =>
    isDirectDebitVisible(s.configurationReducer.screenVisibilityParametersList),
  );
  // The rule needs to know whether the account has a service agreement; an account that is not
  // loaded counts as having none.
  const isCurrent = useAppSelector((s) =>
    isCurrentRouteOneOfExpected(s.nav, ROUTES, s.auth.account?.serviceAgreement === true),
  );

  // Settings already in the store are shown from the first render; without them the choice starts
  // as off until a record arrives.
  const [automaticPayment, setAutomaticPayment] = useState(
    () => paymentSettings?.automaticPayment ?? false,
  );
  const [automaticPaymentMethod, setAutomaticPaymentMethod] = useState(
    () => paymentSettings?.automaticPaymentMethod,
  );
  // The record that the choice was last taken from. It is compared by identity, so a new record
  // replaces the choice even when its values are equal.
  const [settingsShown, setSettingsShown] = useState(paymentSettings);
  const [isModalVisible, setIsModalVisible] = useState(false);
  // True from the confirmation to the end of the save. It also keeps the full-screen loader away,
  // so the page stays visible while the save sets isFetching.
  const [showActivityIndicator, setShowActivityIndicator] = useState(false);
  // Only a configuration load of this screen's own may hold it on the error view.
  const [configLoadFailed, setConfigLoadFailed] = useState(false);
  // A ref and not state, because the handlers read it long after the render that created them and
  // no drawing depends on it.
  const previous = useRef<Choice>({ on: false, method: undefined });
  const styles = useStyleModule(PaymentMethodScreenStyles);

  const loadData = useCallback(async () => {
    // Drops the verdict of the earlier load, so a Retry does not keep the error view because of a
    // failure that is being repeated.
    setConfigLoadFailed(false);
    await dispatch(getPaymentMethodData(accountCode ?? ''));
    // Read from the store after the wait. A value captured by the render would date from before
    // the load and could miss a change in the visibility list.
    const configuration = store.getState().configurationReducer;
    if (isDirectDebitVisible(configuration.screenVisibilityParametersList)) {
      // The slice keeps an earlier error through a later success: only a load that left the
      // record as it was has failed.
      const before = configuration.bankAccountConfiguration;
      await dispatch(getBankAccountConfiguration());
      const after = store.getState().configurationReducer;
      // Both conditions are needed. With an old error and a new record the load succeeded, and
      // with the same record but no error nothing went wrong. Only an error together with the
      // untouched record counts as a failure.
      setConfigLoadFailed(after.error !== null && after.bankAccountConfiguration === before);
    }
  }, [dispatch, store, accountCode]);

  // Handed to the screens this one opens; they call it so that this screen reloads.
  const latestLoad = useRef(loadData);
  // A layout effect runs before the ordinary effects, so the ref holds the function of the current
  // render by the time any of them uses it.
  useLayoutEffect(() => {
    latestLoad.current = loadData;
  }, [loadData]);
  // The outer arrow is the initializer that useState calls once; the inner one is the value it
  // keeps. The function given to other screens therefore stays the same for the life of this one,
  // while the ref leads it to the newest loadData.
  const [backActionCallback] = useState(() => () => void latestLoad.current());

  // Loads once on mount. Going through the ref keeps loadData out of the dependencies, so a
  // changed account code does not start another load by itself.
  useEffect(() => {
    void latestLoad.current();
  }, []);

  // Each settings record loaded replaces the choice shown; a save brings none.
  if (paymentSettings !== settingsShown) {
    setSettingsShown(paymentSettings);
    if (paymentSettings) {
      setAutomaticPayment(paymentSettings.automaticPayment);
      setAutomaticPaymentMethod(paymentSettings.automaticPaymentMethod);
    }
  }

  const restorePrevious = () => {
    setAutomaticPayment(previous.current.on);
    setAutomaticPaymentMethod(previous.current.method);
  };

  // The indicator goes on before the save starts, because isFetching without it would swap the
  // page for the loader. The save waits until the modal has had time to close.
  const onModalConfirm = async (on: boolean, method?: AutomaticPaymentMethod) => {
    setShowActivityIndicator(true);
    setIsModalVisible(false);
    await waitForModalToClose();
    await dispatch(
      updatePaymentSettings(accountCode ?? '', on, getAutomaticPaymentMethod(on, method)),
    );
    // Asks the store, since the error captured by this function belongs to the render before the
    // save. The choice is put back before the indicator goes off.
    if (store.getState().paymentDetailsReducer.error) restorePrevious();
    setShowActivityIndicator(false);
  };

  const onSwitchValueChange = async (on: boolean, method?: AutomaticPaymentMethod) => {
    // Has to come before the setters. With Credit Card on and Direct Debit chosen, it holds on and
    // CREDIT_CARD, and Cancel returns to exactly that.
    previous.current = { on: automaticPayment, method: automaticPaymentMethod };
    setAutomaticPayment(on);
    // The single switch passes no method, so the rule supplies one: CREDIT_CARD for an on and NONE
    // for an off. The text of the confirmation is built from this value.
    setAutomaticPaymentMethod(getAutomaticPaymentMethod(on, method));
    if (Platform.OS === 'android') await wait(ANDROID_SWITCH_WAIT_MS);
    if (on) setIsModalVisible(true);
    else await onModalConfirm(false);
  };

  // Serves both the Cancel button and the hardware back key, so leaving the question either way
  // undoes the choice.
  const closeModal = () => {
    setIsModalVisible(false);
    restorePrevious();
  };

  const openCardPage = useCallback(() => {
    navigation.navigate(Routes.PAYMENT_METHOD_IPPAY, {
      accountCode,
      requestType: NavigationParamValues.RequestType.TOKENIZE,
      backActionCallback,
    });
  }, [navigation, accountCode, backActionCallback]);

  const openBankAccount = useCallback(() => {
    navigation.navigate(Routes.ADD_BANK_ACCOUNT, { backActionCallback });
  }, [navigation, backActionCallback]);

  const hasCard = hasCreditCardDetails(paymentDetails);
  const cardExpired = isCardExpired(paymentDetails, hasCard);
  const hasBankAccount = hasBankAccountDetails(paymentDetails);

  // Built ahead of the choice of view because two kinds of result use it: the plain page, and the
  // page beneath an error.
  const page = (
    <ScreenContainer>
      <View style={styles.page}>
        <Title3 style={styles.title} role="heading" aria-level={2}>
          {getText('titles/currentPaymentMethod')}
        </Title3>
        <SubheadLight style={styles.description}>
          {getText('titlesDescription/currentPaymentMethod')}
        </SubheadLight>
        {!directDebit ? (
          <AutomaticPaymentSwitch
            containerStyle={styles.switch}
            isAutomaticPayment={automaticPayment}
            isEnabled={isAutomaticPaymentSwitchEnabled(hasCard, cardExpired, automaticPayment)}
            showActivityIndicator={showActivityIndicator}
            onSwitchValueChange={(on) => void onSwitchValueChange(on)}
          />
        ) : null}
        {hasCard && paymentDetails?.creditCardDetails ? (
          <CardDetailsCard
            card={paymentDetails.creditCardDetails}
            expired={cardExpired}
            onEdit={openCardPage}
          />
        ) : (
          <AddNewCard onPress={openCardPage} />
        )}
        {directDebit && hasBankAccount && paymentDetails?.bankAccountDetails ? (
          <BankAccountCard
            bank={paymentDetails.bankAccountDetails}
            editable={paymentDetails.allowedToEditBankDetails === true}
            configuration={bankConfiguration}
            onEdit={openBankAccount}
          />
        ) : null}
        {directDebit && !hasBankAccount ? <AddNewBankAccount onPress={openBankAccount} /> : null}
        {directDebit ? (
          <AutomaticPaymentCard
            options={automaticPaymentOptions({
              selectedMethod: automaticPaymentMethod,
              hasCard,
              cardExpired,
              hasBankAccount,
            })}
            saving={showActivityIndicator}
            onChoose={(on, method) => void onSwitchValueChange(on, method)}
          />
        ) : null}
        <NotificationModal
          modalIsVisible={isModalVisible}
          modalNotificationIcon={successIcon}
          modalTitle={getText('paymentMethodScreen/enableAutomaticPaymentTitle')}
          modalDescription={getText('paymentMethodScreen/enableAutomaticPaymentDescription', {
            method: getText(
              automaticPaymentMethod === automaticPaymentMethodsEnum.CREDIT_CARD
                ? 'paymentMethodScreen/automaticPaymentCreditCard'
                : 'paymentMethodScreen/bankAccount',
            ),
          })}
          modalLeftButtonTitle={getText('common/cancelText')}
          modalLeftButtonAction={closeModal}
          modalRightButtonTitle={getText('common/confirm')}
          modalRightButtonAction={() => void onModalConfirm(true, automaticPaymentMethod)}
          onHardwareBackPress={closeModal}
        />
      </View>
    </ScreenContainer>
  );

  // Under an error the page stays drawn beneath the card, as long as there are details to draw.
  const behindError = paymentDetails ? page : null;
  let view;
  // The order of the branches matters. A running load hides an old error, so Retry shows the
  // loader at once; a payment error comes before a configuration error; the page is drawn when
  // none of them applies.
  if ((isFetching && !showActivityIndicator) || isAuthFetching) {
    view = <Loader />;
  } else if (error && isCurrent) {
    view = (
      <>
        {behindError}
        <ErrorRetryView message={error} onRetry={() => void loadData()} />
      </>
    );
  } else if (configError && !isConfigFetching && configLoadFailed) {
    view = (
      <>
        {behindError}
        <ErrorRetryView message={configError} onRetry={() => void loadData()} />
      </>
    );
  } else {
    view = page;
  }
  // The hook is reached on every render, as React requires, because no branch above returns early.
  // Once a new sign-in is needed, the view stays as it was last drawn.
  return useFrozenWhile(needRelogin, view);
}
