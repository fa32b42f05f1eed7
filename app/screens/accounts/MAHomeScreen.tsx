import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, RefreshControl, View } from 'react-native';

import { clearSelectedServiceAgreement, logout } from '../../actions/Actions';
import { accountActions } from '../../common/Constants';
import { getText, isCreditCardPaymentEnabled } from '../../common/Utils';
import { Colors } from '../../base/Colors';
import { Loader } from '../../components/Loader';
import { infoIcon, warningIcon } from '../../components/notificationIcons';
import { NotificationModal } from '../../components/NotificationModal';
import { ScreenContainer } from '../../components/ScreenContainer';
import { useStyleModule } from '../../components/styleModule';
import { HorizontalRule, Title3 } from '../../components/Typography';
import { navigate } from '../../navigation/core/actions';
import { NavigationStacks, Routes } from '../../navigation/NavigationConstants';
import { isCurrentRouteExpected, isRefreshNeeded } from '../../navigation/NavigationHelpers';
import { openLinkIfSupported } from '../../platform/links';
import { storeURL } from '../../base/AppConfig';
import type { AccountRecord } from '../../server/ServerRecords';
import type { RootState } from '../../state/RootReducer';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { useFrozenWhile } from '../useFrozenWhile';
import { AgreementsSection } from './AgreementsSection';
import { AmountRow, DebtCollectionRows, LinkRow } from './HomeRows';
import { loadErrorOf, loadMAHome, loadMoreAgreements, type HomeLoadOutcome } from './maHomeLoad';
import { MAHomeScreenStyles } from './MAHomeScreenStyles';
import { useConnectionStatusFeed } from './useConnectionStatusFeed';

const openStoreLink = () => openLinkIfSupported(storeURL);

const isHome = (s: RootState) => isCurrentRouteExpected(s.nav, Routes.HOME);

/** The first screen of a holder of several service agreements. */
export function MAHomeScreen() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const account = useAppSelector((s) => s.auth.account);
  const accountList = useAppSelector((s) => s.auth.accountList);
  const totalNumberOfAccounts = useAppSelector((s) => s.auth.totalNumberOfAccounts);
  const hasSelectedAccount = useAppSelector((s) => s.auth.selectedAccount !== null);
  const needRelogin = useAppSelector((s) => s.auth.needRelogin);
  const invoiceList = useAppSelector((s) => s.invoice.invoiceList);
  const cardPayment = useAppSelector((s) =>
    isCreditCardPaymentEnabled(s.configurationReducer.screenVisibilityParametersList),
  );
  const debtCollection = useAppSelector((s) => s.accountReducer.debtCollectionDetails);
  const updateVersion = useAppSelector((s) => s.statusReducer.updateVersion);
  const updateReleaseNotes = useAppSelector((s) => s.statusReducer.updateReleaseNotes);
  const isCurrent = useAppSelector(isHome);
  const loadError = useAppSelector(loadErrorOf);

  const [isFetching, setIsFetching] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [isLoadDataError, setIsLoadDataError] = useState(false);
  const [isMustChangePassword, setIsMustChangePassword] = useState(false);
  const [search, setSearch] = useState('');
  const refreshingNow = useRef(false);

  const finishLoad = useCallback((outcome: HomeLoadOutcome) => {
    setIsLoadDataError(outcome.isLoadDataError);
    setIsFetching(false);
    if (!refreshingNow.current && outcome.mustChangePassword) setIsMustChangePassword(true);
  }, []);
  const runLoads = useCallback(
    () => dispatch(loadMAHome()).then(finishLoad),
    [dispatch, finishLoad],
  );
  const loadData = useCallback(() => {
    setIsFetching(true);
    setSearch('');
    return runLoads();
  }, [runLoads]);

  useConnectionStatusFeed();
  useEffect(() => {
    void runLoads();
  }, [runLoads]);

  // Every store update, in this order: the forced password change, a lost session or a return
  // here that asks for a reload, and the agreement left open above.
  useEffect(() => {
    let before = store.getState();
    return store.subscribe(() => {
      const now = store.getState();
      const previous = before;
      before = now;
      const onHome = isHome(now);
      if (
        !previous.accountReducer.wasPasswordChanged &&
        now.auth.account?.mustChangePassword === true &&
        onHome
      ) {
        setIsMustChangePassword(true);
      }
      if (now.auth.needRelogin && !previous.auth.needRelogin) {
        void store.dispatch(navigate(NavigationStacks.AUTH));
      } else if (isRefreshNeeded(now.nav) && onHome) {
        void loadData();
      }
      if (now.auth.selectedAccount && onHome) {
        void store.dispatch(clearSelectedServiceAgreement());
      }
    });
  }, [store, loadData]);

  const offline = useCallback(() => {
    void dispatch(navigate(Routes.NO_INTERNET_CONNECTION));
  }, [dispatch]);

  const onRefresh = useCallback(async () => {
    if (store.getState().connectionStatusReducer.isInternetConnectionOpened === false) {
      offline();
      return;
    }
    refreshingNow.current = true;
    setRefreshing(true);
    await loadData();
    // A lost session leaves the screen as it is while the app moves to the login.
    if (store.getState().auth.needRelogin) return;
    refreshingNow.current = false;
    setRefreshing(false);
  }, [loadData, offline, store]);

  const onShowMore = useCallback(async () => {
    if (store.getState().connectionStatusReducer.isInternetConnectionOpened === false) {
      offline();
      return;
    }
    setIsFetching(true);
    setIsLoadDataError(await dispatch(loadMoreAgreements()));
    setIsFetching(false);
  }, [dispatch, offline, store]);

  const onOpenAgreement = useCallback(
    (agreement: AccountRecord) => {
      // Only a known connection opens a plan: no reading counts as offline here.
      if (store.getState().connectionStatusReducer.isInternetConnectionOpened !== true) {
        offline();
        return;
      }
      void dispatch(navigate(Routes.RATEPLANS, { accountSimple: agreement }));
    },
    [dispatch, offline, store],
  );

  const openClear = useCallback(
    async (routeName: string) => {
      await dispatch(clearSelectedServiceAgreement());
      await dispatch(navigate(routeName));
    },
    [dispatch],
  );
  const onPay = useCallback(() => void openClear(Routes.PAYMENT), [openClear]);
  const onContact = useCallback(() => void openClear(Routes.CONTACT_US), [openClear]);
  const onPromise = useCallback(async () => {
    await dispatch({ type: accountActions.ACTION_CLEAR_ADD_PROMISE_TO_PAY });
    await openClear(Routes.PROMISE_TO_PAY);
  }, [dispatch, openClear]);
  const onUpdate = useCallback(() => void openStoreLink(), []);

  const onChangePassword = useCallback(() => {
    setIsMustChangePassword(false);
    void dispatch(navigate(Routes.CHANGE_PASSWORD));
  }, [dispatch]);
  const onCancel = useCallback(() => void dispatch(logout()), [dispatch]);
  const quit = useCallback(() => BackHandler.exitApp(), []);

  const styles = useStyleModule(MAHomeScreenStyles);

  let view;
  if (isFetching || refreshing) {
    view = <Loader />;
  } else if (isLoadDataError && isCurrent) {
    view = (
      <View style={styles.screen}>
        <NotificationModal
          modalIsVisible
          modalNotificationIcon={warningIcon}
          modalTitle={getText('errors/errorMessageTitle')}
          // The card turns an error that is not a text into its message.
          modalDescription={loadError as string}
          modalLeftButtonTitle={getText('common/buttonRetry')}
          modalLeftButtonAction={() => void loadData()}
          modalRightButtonTitle={getText('common/cancelText')}
          modalRightButtonAction={onCancel}
          onHardwareBackPress={quit}
        />
      </View>
    );
  } else if (isMustChangePassword) {
    view = (
      <View style={styles.screen}>
        <NotificationModal
          modalIsVisible
          modalNotificationIcon={infoIcon}
          modalTitle={getText('titles/changePassword')}
          modalDescription={getText('errors/mustChangePassword')}
          modalButtonTitle={getText('common/ok')}
          modalButtonAction={onChangePassword}
          onHardwareBackPress={quit}
        />
      </View>
    );
  } else {
    const balance = account?.balance ?? 0;
    view = (
      <ScreenContainer
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void onRefresh()}
            colors={[Colors.primary]}
            tintColor={Colors.primary}
          />
        }
      >
        <Title3 style={styles.title} role="heading">
          {getText('titles/managedAccounts')}
        </Title3>
        <AgreementsSection
          accountList={accountList}
          totalNumberOfAccounts={totalNumberOfAccounts}
          search={search}
          onSearch={setSearch}
          tilesDisabled={hasSelectedAccount}
          onOpen={onOpenAgreement}
          onShowMore={() => void onShowMore()}
        />
        <HorizontalRule />
        <AmountRow
          balance={balance}
          invoiceList={invoiceList}
          cardPayment={cardPayment}
          onPress={onPay}
        />
        <HorizontalRule />
        <DebtCollectionRows record={debtCollection} onPromise={() => void onPromise()} />
        <LinkRow
          title={getText('titles/contactUs')}
          text={getText('titlesDescription/contactUs')}
          onPress={onContact}
        />
        <HorizontalRule />
        {updateVersion ? (
          <>
            <LinkRow
              title={getText('common/updateAvailable')}
              text={`${updateVersion}: ${updateReleaseNotes ?? ''}`}
              onPress={onUpdate}
            />
            <HorizontalRule />
          </>
        ) : null}
      </ScreenContainer>
    );
  }
  return useFrozenWhile(needRelogin, view);
}
