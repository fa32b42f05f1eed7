/*
 * Shows a finished eSIM order and installs its profile on the phone. On opening it stores the
 * account code, reloads the account and then loads the profile details; until a phone number is
 * known it draws only a loader or a retry notice. Activate checks the connection and hands the
 * details to the eSIM manager. Success comes back as isPlanAdded, which removes the stored code
 * and the device token, and failures end in one shared notice. After each await the code reads the
 * store directly, because values from the render could be out of date.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { getEsimAccount, getEsimInfo, removeDeviceAuthorizationToken } from '../../actions/Actions';
import { ESIM_ACCOUNT } from '../../common/Constants';
import { getText } from '../../common/Utils';
import { Colors } from '../../base/Colors';
import { CustomerSupportBlock } from '../../components/CustomerSupportBlock';
import { Loader } from '../../components/Loader';
import { warningIcon } from '../../components/notificationIcons';
import { NotificationModal } from '../../components/NotificationModal';
import { useStyleModule } from '../../components/styleModule';
import { CardViewContainer, TouchableOpacity } from '../../components/Touchables';
import {
  Body,
  Footnote,
  FootnoteLight,
  Subhead,
  SubheadLight,
  Text,
  Title2,
} from '../../components/Typography';
import { Routes } from '../../navigation/NavigationConstants';
import type { ScreenProps } from '../../navigation/views/types';
import { fetchConnection } from '../../platform/networkState';
import { putStorageItem, removeStorageItem } from '../../server/KeyValueStorage';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { AuthScreenContainer } from '../auth/AuthScreenContainer';
import { useEsim } from '../auth/useEsim';
import { esimFailureText } from './esimFailureText';
import { EsimPurchaseStyles } from './EsimPurchaseStyles';
import { canInstallOver } from './orderConfirmationRules';

/** The end of the purchase: the order, the new line's details and the profile's installation. */
export function OrderConfirmationScreen({ navigation }: ScreenProps) {
  // The empty string stands for "not known yet" and decides below between the loader and the
  // order.
  const phoneNumber = useAppSelector((s) => s.esimReducer.esimAccount?.phoneNumber ?? '');
  const email = useAppSelector((s) => s.esimReducer.esimAccount?.email ?? '');
  const firstName = useAppSelector((s) => s.esimReducer.accountName.firstName);
  const lastName = useAppSelector((s) => s.esimReducer.accountName.lastName);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The manager reports through state: isPlanAdded after a success, error after a failure.
  const { isSupported, isPlanAdded, setupEsim, error: managerError, resetError } = useEsim();

  // The order on screen, as both ways here hold it.
  const [accountCode] = useState(() => store.getState().esimReducer.esimAccount?.accountCode);
  // Says that an attempt was started. Success does not clear it; isInstalling below works out
  // whether it still runs.
  const [installing, setInstalling] = useState(false);
  // The profile details loaded for this order at this opening.
  const [infoReady, setInfoReady] = useState(false);
  const [reloadFailed, setReloadFailed] = useState(false);
  // The screen's own message: no suitable connection, a failed profile load, or an installation
  // answered with false.
  const [notice, setNotice] = useState<string | null>(null);

  // Counts as failed only if no account came back and the store holds no number either. With a
  // number already held, a failed reload stays silent and the order remains on screen.
  const reload = useCallback(async () => {
    if (!accountCode) return;
    const account = await dispatch(getEsimAccount(accountCode));
    // Without a phone number there is nothing to show: the visitor is offered another try.
    if (!account && !store.getState().esimReducer.esimAccount?.phoneNumber) setReloadFailed(true);
  }, [accountCode, dispatch, store]);

  // Stores the code before anything is loaded, so that closing the app during the loads does not
  // lose the order.
  useEffect(() => {
    if (!accountCode) return;
    // Until the profile is installed, every start comes back here.
    void putStorageItem(ESIM_ACCOUNT, JSON.stringify(accountCode));
    void (async () => {
      // The profile is asked for only once the account load has ended. Its outcome is then read
      // from the store, not from the dispatch.
      await reload();
      await dispatch(getEsimInfo(accountCode));
      const { esimInfo, esimInfoError } = store.getState().esimReducer;
      if (esimInfoError) setNotice(esimFailureText(esimInfoError));
      else setInfoReady(esimInfo !== null);
    })();
  }, [accountCode, dispatch, reload, store]);

  // Installed: start-up no longer resumes the order, and the device token is of no more use.
  useEffect(() => {
    if (!isPlanAdded) return;
    removeDeviceAuthorizationToken();
    void removeStorageItem(ESIM_ACCOUNT);
  }, [isPlanAdded]);

  // The connection is read at each press, so a visitor who joins a Wi-Fi after the notice can
  // simply press again. A reading that fails becomes null and is judged by the same rule.
  const onActivate = useCallback(async () => {
    const reading = await fetchConnection().catch(() => null);
    const info = store.getState().esimReducer.esimInfo;
    if (!canInstallOver(reading)) {
      setNotice(getText('orderConfirmation/activationInstructions'));
      return;
    }
    // Without profile details there is nothing to hand over, so the press ends before the spinner
    // starts.
    if (!info) return;
    setInstalling(true);
    // Three outcomes: true leaves the rest to isPlanAdded, undefined leaves it to managerError,
    // and false sets neither. That is why the spinner is stopped by hand below; it would otherwise
    // turn forever.
    const answer = await setupEsim(info);
    // A failure arrives as the manager's error; any other answer than true installed nothing.
    if (answer !== undefined && answer !== true) {
      setInstalling(false);
      setNotice(getText('errors/generic'));
    }
  }, [setupEsim, store]);

  // Clears both sources of the notice. The installing flag has to go with them: once managerError
  // is reset, a flag still true would make isInstalling true again and bring back the spinner.
  const onCloseNotice = useCallback(() => {
    setNotice(null);
    setInstalling(false);
    resetError();
  }, [resetError]);

  // The flag is cleared first, so the loader shows during the new attempt. Only the account is
  // loaded again; the opening effect asks for the profile by itself.
  const onRetryReload = useCallback(() => {
    setReloadFailed(false);
    void reload();
  }, [reload]);

  const styles = useStyleModule(EsimPurchaseStyles);
  // This early return stands after the last hook, because React needs the same hooks in the same
  // order at each render. A notice set meanwhile, such as a failed profile load, shows only once a
  // number is there.
  if (phoneNumber === '') {
    if (!reloadFailed) return <Loader />;
    return (
      <View style={styles.backdrop}>
        <NotificationModal
          modalIsVisible
          modalNotificationIcon={warningIcon}
          modalTitle={getText('errors/errorMessageTitle')}
          modalDescription={getText('errors/generic')}
          modalButtonTitle={getText('common/ok')}
          modalButtonAction={onRetryReload}
          onHardwareBackPress={onRetryReload}
        />
      </View>
    );
  }

  // The installation ends with the plan added or with the manager's error.
  const isInstalling = installing && !isPlanAdded && !managerError;
  // The screen's own message goes before the manager's; null keeps the modal closed.
  const shownNotice = notice ?? (managerError ? esimFailureText(managerError.message) : null);
  // A first name alone gives "Zoë " and is trimmed to "Zoë". Two empty names leave an empty
  // string, and the name row is left out.
  const name = `${firstName} ${lastName}`.trim();
  const activate = getText('orderConfirmation/activate');
  // Disabled while installing, after success, without details loaded at this opening, or on a
  // phone without eSIM support. Details left in the store from earlier do not count, since
  // infoReady starts false.
  const activateDisabled = isInstalling || isPlanAdded || !infoReady || !isSupported;
  const proceedToLogin = getText('orderConfirmation/proceedToLogin');
  return (
    <AuthScreenContainer>
      <CardViewContainer style={styles.card}>
        <Title2 style={styles.thanks} role="heading" aria-level={2}>
          {getText('orderConfirmation/thanks')}
        </Title2>
        <SubheadLight style={styles.cardText}>
          {getText('orderConfirmation/successfullyPerformed')}
        </SubheadLight>
        <FootnoteLight style={styles.instructions}>
          {getText('orderConfirmation/activationInstructions')}
        </FootnoteLight>
      </CardViewContainer>
      <Body style={styles.sectionHeading} role="heading" aria-level={2}>
        {getText('orderConfirmation/accountDetails')}
      </Body>
      <CardViewContainer style={styles.card}>
        <DetailRow label={getText('orderConfirmation/phoneLabel')} value={phoneNumber} />
        {name !== '' ? (
          <DetailRow label={getText('orderConfirmation/nameLabel')} value={name} />
        ) : null}
        <DetailRow label={getText('orderConfirmation/emailLabel')} value={email} />
      </CardViewContainer>
      <TouchableOpacity
        style={[styles.button, activateDisabled && styles.buttonDisabled]}
        role="button"
        aria-label={activate}
        aria-busy={isInstalling}
        disabled={activateDisabled}
        onPress={() => void onActivate()}
      >
        {isInstalling ? (
          <ActivityIndicator size="large" color={Colors.lightText} />
        ) : (
          <Subhead style={styles.buttonLabel}>{activate}</Subhead>
        )}
      </TouchableOpacity>
      {isPlanAdded ? (
        <>
          <Body style={styles.successHeading} role="heading" aria-level={2}>
            {getText('orderConfirmation/eSimSuccess')}
          </Body>
          <CardViewContainer style={styles.card}>
            <SubheadLight style={styles.cardText}>
              {getText('orderConfirmation/eSimSuccessDescription')}
            </SubheadLight>
          </CardViewContainer>
        </>
      ) : null}
      {/* Offered before the installation too: a phone that cannot install is never locked here. */}
      <TouchableOpacity
        role="link"
        aria-label={proceedToLogin}
        onPress={() => navigation.navigate(Routes.LOGIN)}
      >
        <Footnote style={styles.link}>{proceedToLogin}</Footnote>
      </TouchableOpacity>
      <View style={styles.space} />
      <CustomerSupportBlock containerStyle={styles.care} />
      <NotificationModal
        modalIsVisible={shownNotice !== null}
        modalNotificationIcon={warningIcon}
        modalTitle={getText('errors/errorMessageTitle')}
        modalDescription={shownNotice}
        modalButtonTitle={getText('common/ok')}
        modalButtonAction={onCloseNotice}
        onHardwareBackPress={onCloseNotice}
      />
    </AuthScreenContainer>
  );
}

/**
 * One bulleted line. The label brings its own colon and space, and the value is a nested Text so
 * that it can have another font on the same line.
 */
function DetailRow({ label, value }: { label: string; value: string }) {
  const styles = useStyleModule(EsimPurchaseStyles);
  return (
    <SubheadLight style={styles.detailRow}>
      {'• '}
      {label}
      <Text style={styles.detailValue}>{value}</Text>
    </SubheadLight>
  );
}
