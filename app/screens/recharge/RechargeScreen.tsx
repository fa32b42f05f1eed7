/*
 * Takes a voucher code from the field or the scanner through a local check, a lookup, a
 * confirmation and the recharge itself. onSubmit does the first three steps, and the confirm
 * button carries the voucher and code on to onConfirm. The actions' results are read from the
 * store's recharge slice once the dispatch has ended. Messages, the confirmation included, go
 * through the single notice state that feeds one modal, so a following step waits for that modal
 * to close before it shows a notice or navigates.
 */
import { useRef, useState } from 'react';
import { Image, TextInput, View, type ImageSourcePropType } from 'react-native';

import {
  getVoucherDetails,
  loadSelectedServiceAgreement,
  recharge,
  rechargeAndUpdateServices,
} from '../../actions/Actions';
import { getText, isCreditCardPaymentEnabled, waitForModalToClose } from '../../common/Utils';
import { Fonts } from '../../base/Fonts';
import { LongWaitLoader } from '../../components/LongWaitLoader';
import { infoIcon, successIcon, warningIcon } from '../../components/notificationIcons';
import { NotificationModal } from '../../components/NotificationModal';
import { ScreenContainer } from '../../components/ScreenContainer';
import { useStyleModule } from '../../components/styleModule';
import { CardViewContainer, TouchableOpacity } from '../../components/Touchables';
import { FootnoteLight, Subhead, SubheadLight, Title3 } from '../../components/Typography';
import { useFrozenWhile } from '../useFrozenWhile';
import { FieldErrorRegion, useFieldError } from '../../components/FieldError';
import { getFormattedCurrency } from '../../localization/Localization';
import { CustomNavigateActions, Routes } from '../../navigation/NavigationConstants';
import { isRouteInActiveStack } from '../../navigation/NavigationHelpers';
import type { ScreenProps } from '../../navigation/views/types';
import type { VoucherRecord } from '../../server/ServerRecords';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { checkVoucherCode, failureText, isPayAndUpdate, rechargeAmountOf } from './rechargeRules';
import { RechargeScreenStyles } from './RechargeScreenStyles';

const scanImage = require('../../assets/images/scan_voucher.png');

interface ModalButton {
  title: string;
  action: () => void;
}

/**
 * What the modal shows; a null notice means it is hidden. The length of the button tuple picks the
 * layout: one entry fills the single button, two fill the left and right ones.
 */
interface Notice {
  icon: ImageSourcePropType;
  title: string;
  text: string;
  /** One button, or the left and the right one. */
  buttons: [ModalButton] | [ModalButton, ModalButton];
  /**
   * Runs on a hardware back press. The failure and the confirmation close themselves with it,
   * while the success notice passes a function that does nothing, so its buttons decide where to
   * go.
   */
  onBack: () => void;
}

const money = (amount: number) => getFormattedCurrency(amount) ?? '';
const ignore = () => undefined;

/** Recharges with a prepaid card, typed or scanned; with a change of services, both at once. */
export function RechargeScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  // Handlers read the store directly after an await, because the selector values they closed over
  // belong to the render that created them.
  const store = useAppStore();
  const selectedAccount = useAppSelector((s) => s.auth.selectedAccount);
  const needRelogin = useAppSelector((s) => s.auth.needRelogin);
  // While either flag is up the loader replaces the whole content, the modal included. The code
  // and the notice live in this component's state, so they are still there when the content
  // returns.
  const isFetching = useAppSelector((s) => s.recharge.isFetching || s.auth.isFetching);

  // The parameters count as they were when the screen opened.
  const [params] = useState(() => ({
    rechargeAmount: rechargeAmountOf(navigation.getParam('predefinedAmount')),
    payAndUpdate: isPayAndUpdate(navigation.getParam('updateProductRequest')),
    updateProductRequest: navigation.getParam<unknown>('updateProductRequest'),
  }));
  const [voucherPassword, setVoucherPassword] = useState('');
  const [codeError, setCodeError] = useState<string | null>(null);
  const [notice, setNotice] = useState<Notice | null>(null);
  // A ref and not state, so that a second confirm in the same render already sees the raised flag.
  const busy = useRef(false);

  const accountCode = selectedAccount?.accountCode ?? '';

  // Shared by typing and scanning. Scanned text arrives here directly, so the field's keyboard and
  // its limit of 16 characters play no part in it; onSubmit checks whatever was stored. An old
  // error goes away with any change.
  const onCodeChange = (text: string) => {
    setVoucherPassword(text);
    setCodeError(null);
  };

  const onScan = () => navigation.navigate(Routes.QR_SCAN, { onBarCodeRead: onCodeChange });

  const close = () => setNotice(null);
  // Clears the notice, waits for the modal to close and only then runs the next step, so that
  // navigation does not start under a modal that is still closing.
  const closeThen = async (next: () => unknown) => {
    setNotice(null);
    await waitForModalToClose();
    await next();
  };
  const backTo = (routeName: string) =>
    dispatch({ type: CustomNavigateActions.BACK_TO_SPECIFIC_SCREEN, routeName });

  // The typed code is left alone, so "back" returns to the form with it still filled in. The other
  // button leaves the screen.
  const showFailure = (text: string) =>
    setNotice({
      icon: warningIcon,
      title: getText('errors/somethingWrong'),
      text,
      buttons: [
        { title: getText('rechargeScreen/back'), action: close },
        {
          title: getText('rechargeScreen/newTransaction'),
          action: () =>
            void closeThen(() => {
              // Read when the button is pressed, so the stack and the visibility parameters are
              // current. With card payment enabled and the options in the stack it returns there;
              // if either is missing it goes one screen back.
              const state = store.getState();
              const cardPayment = isCreditCardPaymentEnabled(
                state.configurationReducer.screenVisibilityParametersList,
              );
              // The options are returned to only when the subscriber came through them.
              if (cardPayment && isRouteInActiveStack(state.nav, Routes.RECHARGE_OPTIONS)) {
                return backTo(Routes.RECHARGE_OPTIONS);
              }
              return navigation.goBack();
            }),
        },
      ],
      onBack: close,
    });

  // After a pay-and-update the one OK button leads to the plan. After a plain recharge the amount
  // is shown, and the choice is between the plan and the services.
  const showSuccess = (voucher: VoucherRecord) => {
    const toPlan = () => void closeThen(() => backTo(Routes.RATEPLANS));
    setNotice({
      icon: successIcon,
      title: getText('rechargeScreen/rechargeSuccessful'),
      text: params.payAndUpdate
        ? getText('rechargeWithCardScreen/payAndUpdateSuccess')
        : getText('rechargeScreen/rechargeSuccessInfo', { amount: money(voucher.amount) }),
      buttons: params.payAndUpdate
        ? [{ title: getText('common/ok'), action: toPlan }]
        : [
            { title: getText('rechargeScreen/newTransaction'), action: toPlan },
            {
              title: getText('rechargeScreen/buyServices'),
              action: () =>
                void closeThen(async () => {
                  // The services screen then counts the new credit.
                  await dispatch(loadSelectedServiceAgreement(accountCode));
                  navigation.navigate(Routes.SERVICES);
                }),
            },
          ],
      onBack: ignore,
    });
  };

  // The voucher and code come from the confirmation notice, not from the field, so what is sent is
  // what the subscriber agreed to. The notice closes even when the call is dropped because a
  // recharge is running.
  const onConfirm = async (voucher: VoucherRecord, code: string) => {
    setNotice(null);
    if (busy.current) return;
    busy.current = true;
    // The error is picked up as soon as the action ends, not after the wait for the modal, so a
    // later change in the store cannot replace it.
    const done = dispatch(
      params.payAndUpdate
        ? rechargeAndUpdateServices(
            accountCode,
            voucher.amount,
            voucher.code,
            code,
            params.updateProductRequest,
          )
        : recharge(accountCode, voucher.amount, voucher.code, code),
    ).then(() => store.getState().recharge.error);
    // The slower of the two decides: a recharge that ends quickly still waits for the confirmation
    // to close, so that the result does not open over it.
    const [error] = await Promise.all([done, waitForModalToClose()]);
    busy.current = false;
    if (error) showFailure(failureText(error));
    else showSuccess(voucher);
  };

  const onSubmit = async () => {
    // Copied once, so the lookup, the prompt and the later recharge all use the same code.
    const code = voucherPassword;
    const check = checkVoucherCode(code);
    // A field error is shown next to the input, a refusal as a notice. Both end here, before the
    // server is asked.
    if (check.kind === 'fieldError') {
      setCodeError(check.text);
      return;
    }
    if (check.kind === 'refused') {
      showFailure(check.text);
      return;
    }
    // A pay-and-update passes the amount it was opened with; a plain recharge passes 0.
    await dispatch(
      getVoucherDetails(accountCode, code, params.payAndUpdate ? params.rechargeAmount : 0),
    );
    const { error, voucherDetails } = store.getState().recharge;
    if (error) {
      showFailure(failureText(error));
      return;
    }
    // Written as a negated comparison so that NaN or a missing amount is refused along with 0 and
    // negative amounts.
    if (!voucherDetails || !(voucherDetails.amount > 0)) {
      showFailure(getText('errors/invalidVoucher'));
      return;
    }
    setNotice({
      icon: infoIcon,
      title: getText('rechargeScreen/voucherConfirmation'),
      text: getText('rechargeScreen/voucherConfirmationPrompt', {
        code,
        amount: money(voucherDetails.amount),
      }),
      buttons: [
        { title: getText('rechargeScreen/back'), action: close },
        { title: getText('common/confirm'), action: () => void onConfirm(voucherDetails, code) },
      ],
      onBack: close,
    });
  };

  const styles = useStyleModule(RechargeScreenStyles);
  const codeErrorTie = useFieldError(codeError);
  // With no notice both are undefined, and so are all the button props below.
  const [first, second] = notice?.buttons ?? [];

  const content = isFetching ? (
    <LongWaitLoader />
  ) : (
    <ScreenContainer>
      <Title3 style={styles.title} role="heading" aria-level={2}>
        {getText('titles/voucherRecharge')}
      </Title3>
      <FootnoteLight style={styles.description}>
        {getText('titlesDescription/voucherRecharge')}
      </FootnoteLight>
      <View style={styles.gap} />
      <SubheadLight style={styles.label}>{getText('rechargeScreen/voucherPassword')}</SubheadLight>
      <CardViewContainer style={styles.codeRow}>
        <TextInput
          aria-label={getText('rechargeScreen/voucherPassword')}
          style={styles.codeField}
          {...codeErrorTie.fieldProps}
          value={voucherPassword}
          onChangeText={onCodeChange}
          keyboardType="numeric"
          maxLength={16}
          autoCorrect={false}
          underlineColorAndroid="transparent"
          allowFontScaling={false}
        />
        <TouchableOpacity
          role="button"
          aria-label={getText('qrScanScreen/scanCard')}
          hitSlop={Fonts.hitSlop(15, 15)}
          onPress={onScan}
        >
          <Image source={scanImage} style={styles.scanImage} resizeMode="contain" />
        </TouchableOpacity>
      </CardViewContainer>
      <FieldErrorRegion tie={codeErrorTie} />
      <TouchableOpacity
        role="button"
        aria-label={getText('rechargeScreen/rechargeNow')}
        style={styles.button}
        onPress={() => void onSubmit()}
      >
        <Subhead style={styles.buttonLabel}>{getText('rechargeScreen/rechargeNow')}</Subhead>
      </TouchableOpacity>
      <NotificationModal
        modalIsVisible={notice !== null}
        modalNotificationIcon={notice?.icon}
        modalTitle={notice?.title}
        modalDescription={notice?.text}
        modalButtonTitle={second ? undefined : first?.title}
        modalButtonAction={second ? undefined : first?.action}
        modalLeftButtonTitle={second ? first?.title : undefined}
        modalLeftButtonAction={second ? first?.action : undefined}
        modalRightButtonTitle={second?.title}
        modalRightButtonAction={second?.action}
        onHardwareBackPress={notice?.onBack}
      />
    </ScreenContainer>
  );
  return useFrozenWhile(needRelogin, content);
}
