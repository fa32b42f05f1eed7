/*
 * Draws the home of a user who manages several agreements: the tiles, the amount to pay, and the
 * debt collection, contact and update rows, with data read from the store. useHomeLoad runs
 * loadMAHome and hands back the connection check, loading flags and refresh that the handlers here
 * share. Show More and the tiles check the connection first, while payment, contact and promise
 * clear the selected agreement before they navigate. Whatever homeCover returns replaces the whole
 * content, and the result is frozen while another screen lies on top.
 */
import { useCallback, useState } from 'react';

import { clearSelectedServiceAgreement } from '../../actions/Actions';
import { accountActions } from '../../common/Constants';
import { getText, isCreditCardPaymentEnabled } from '../../common/Utils';
import { Colors } from '../../base/Colors';
import { useStyleModule } from '../../components/styleModule';
import { HorizontalRule, Title3 } from '../../components/Typography';
import { navigate } from '../../navigation/core/actions';
import { Routes } from '../../navigation/NavigationConstants';
import { openLinkIfSupported } from '../../platform/links';
import { storeURL } from '../../base/AppConfig';
import type { AccountRecord } from '../../server/ServerRecords';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { useFrozenWhile } from '../useFrozenWhile';
import { AgreementsSection } from './AgreementsSection';
import { homeCover } from './HomeNotices';
import { AmountRow, DebtCollectionRows, LinkRow } from './HomeRows';
import { loadErrorOf, loadMAHome, loadMoreAgreements } from './maHomeLoad';
import { MAHomeScreenStyles } from './MAHomeScreenStyles';
import { RefreshFrame } from './RefreshFrame';
import { useHomeLoad } from './useHomeWatch';

const openStoreLink = () => openLinkIfSupported(storeURL);

const IS_SA = false;

/** The first screen of a holder of several service agreements. */
export function MAHomeScreen() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const account = useAppSelector((s) => s.auth.account);
  const accountList = useAppSelector((s) => s.auth.accountList);
  const totalNumberOfAccounts = useAppSelector((s) => s.auth.totalNumberOfAccounts);
  // Reduced to a boolean, so swapping one selected account for another does not redraw the screen
  // through this selector.
  const hasSelectedAccount = useAppSelector((s) => s.auth.selectedAccount !== null);
  const invoiceList = useAppSelector((s) => s.invoice.invoiceList);
  const cardPayment = useAppSelector((s) =>
    isCreditCardPaymentEnabled(s.configurationReducer.screenVisibilityParametersList),
  );
  const debtCollection = useAppSelector((s) => s.accountReducer.debtCollectionDetails);
  const updateVersion = useAppSelector((s) => s.statusReducer.updateVersion);
  const updateReleaseNotes = useAppSelector((s) => s.statusReducer.updateReleaseNotes);
  const loadError = useAppSelector(loadErrorOf);

  const [search, setSearch] = useState('');
  // Handed to useHomeLoad, which empties the search box through it on a refresh; useCallback keeps
  // its identity the same between renders.
  const clearSearch = useCallback(() => setSearch(''), []);
  const home = useHomeLoad(IS_SA, loadMAHome, undefined, clearSearch);
  const { offline, isOffline, setIsFetching, setIsLoadDataError, onRefresh } = home;

  // Asks isOffline at press time and stops at the no-connection screen without touching the
  // loading flags, so nothing is left marked as fetching.
  const onShowMore = useCallback(async () => {
    if (isOffline()) {
      offline();
      return;
    }
    setIsFetching(true);
    // The value loadMoreAgreements resolves to goes straight into the load-error flag, so each
    // attempt overwrites the outcome of the last. The fetching flag drops only after that.
    setIsLoadDataError(await dispatch(loadMoreAgreements()));
    setIsFetching(false);
  }, [dispatch, isOffline, offline, setIsFetching, setIsLoadDataError]);

  // Reads the connection from the store when a tile is tapped, not through a selector, so a change
  // of connection does not by itself redraw the screen.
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

  // Waits for the clearing before it navigates, so the opened screen does not start with an
  // agreement still selected.
  const openClear = useCallback(
    async (routeName: string) => {
      await dispatch(clearSelectedServiceAgreement());
      await dispatch(navigate(routeName));
    },
    [dispatch],
  );
  const onPay = useCallback(() => void openClear(Routes.PAYMENT), [openClear]);
  const onContact = useCallback(() => void openClear(Routes.CONTACT_US), [openClear]);
  // Resets the last promise result before opening the form; otherwise accountReducer.isSuccess
  // could still be true from an earlier promise.
  const onPromise = useCallback(async () => {
    await dispatch({ type: accountActions.ACTION_CLEAR_ADD_PROMISE_TO_PAY });
    await openClear(Routes.PROMISE_TO_PAY);
  }, [dispatch, openClear]);
  const onUpdate = useCallback(() => void openStoreLink(), []);
  const onPullToRefresh = useCallback(() => void onRefresh(), [onRefresh]);
  const onMore = useCallback(() => void onShowMore(), [onShowMore]);
  const onPromiseRow = useCallback(() => void onPromise(), [onPromise]);

  const styles = useStyleModule(MAHomeScreenStyles);

  const cover = homeCover(home, loadError);
  // Zero stands in until an account is loaded. A negative balance is money owed: -25.5 appears as
  // $25.50 due.
  const balance = account?.balance ?? 0;
  const content = (
    <RefreshFrame refreshing={home.refreshing} onRefresh={onPullToRefresh} color={Colors.primary}>
      <Title3 style={styles.title} role="heading" aria-level={2}>
        {getText('titles/managedAccounts')}
      </Title3>
      <AgreementsSection
        accountList={accountList}
        totalNumberOfAccounts={totalNumberOfAccounts}
        search={search}
        onSearch={setSearch}
        tilesDisabled={hasSelectedAccount}
        onOpen={onOpenAgreement}
        onShowMore={onMore}
      />
      <HorizontalRule />
      <AmountRow
        balance={balance}
        invoiceList={invoiceList}
        cardPayment={cardPayment}
        onPress={onPay}
      />
      <HorizontalRule />
      <DebtCollectionRows record={debtCollection} onPromise={onPromiseRow} />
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
    </RefreshFrame>
  );
  const view = cover ?? content;
  // Covered by the screens above it, the home keeps what it drew: their loads change nothing
  // it shows until it is on top again.
  return useFrozenWhile(home.needRelogin || !home.isCurrent, view);
}
