/*
 * Loads the plan of the agreement passed as a navigation parameter and shows a loader, an error
 * with Retry, or the plan in a pull-to-refresh frame. The mount effect, the store watcher, Retry
 * and the pull all go through the same load function. The watcher compares the selected account in
 * the store with the code kept in a ref, so it loads again when the selection moves or a refresh
 * is due on this route. Unmounting clears the selected agreement and the shared plans from the
 * store.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { clearSelectedServiceAgreement, clearSharedPlans } from '../../actions/Actions';
import { Colors } from '../../base/Colors';
import { ErrorRetryView } from '../../components/ErrorRetryView';
import { Loader } from '../../components/Loader';
import { isCurrentRouteExpected, isRefreshNeeded } from '../../navigation/NavigationHelpers';
import { Routes } from '../../navigation/NavigationConstants';
import type { ScreenProps } from '../../navigation/views/types';
import type { AccountRecord } from '../../server/ServerRecords';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import type { RootState } from '../../state/RootReducer';
import { useFrozenWhile } from '../useFrozenWhile';
import { authErrorText } from './maHomeRules';
import { PlanSection } from './PlanSection';
import { RefreshFrame } from './RefreshFrame';
import { useRatePlansLoad } from './useRatePlansLoad';
import { useStoreWatch } from './useHomeWatch';

/** The plan of one managed agreement, opened from a tile of the MA home. */
export function RatePlansScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const selectedAccount = useAppSelector((s) => s.auth.selectedAccount);
  const authFetching = useAppSelector((s) => s.auth.isFetching);
  const authError = useAppSelector((s) => authErrorText(s.auth.error));
  const planError = useAppSelector((s) => s.planReducer.error);
  const needRelogin = useAppSelector((s) => s.auth.needRelogin);
  const isCurrent = useAppSelector((s) => isCurrentRouteExpected(s.nav, Routes.RATEPLANS));

  // The agreement the home opened; Retry always comes back to it.
  const [accountSimple] = useState(() => navigation.getParam<AccountRecord>('accountSimple'));
  // Code of the agreement loaded last. It is a ref because the watcher must read and write it
  // without causing a render.
  const currentCode = useRef(accountSimple?.accountCode);
  const [refreshing, setRefreshing] = useState(false);
  const { isFetching, failure, sharedBeneficiaryUnits, load } = useRatePlansLoad();

  // The cleanup runs on unmount, so data of this agreement does not stay in the store for the next
  // screen.
  useEffect(() => {
    if (accountSimple) void load(accountSimple, true);
    return () => {
      dispatch(clearSelectedServiceAgreement());
      dispatch(clearSharedPlans());
    };
  }, [accountSimple, dispatch, load]);

  // Every store update: another agreement picked in the header, or a return to this screen.
  const follow = useCallback(
    ({ auth, nav }: RootState) => {
      const selected = auth.selectedAccount;
      if (!selected) return;
      const switched = selected.accountCode !== currentCode.current;
      const refreshDue = isRefreshNeeded(nav) && isCurrentRouteExpected(nav, Routes.RATEPLANS);
      if (!switched && !refreshDue) return;
      // Set before the load starts, so store updates made while it runs no longer count as a
      // switch and cannot start it again.
      currentCode.current = selected.accountCode;
      void load(selected, refreshDue);
    },
    [load],
  );
  useStoreWatch(follow);

  const onRetry = useCallback(() => {
    if (accountSimple) void load(accountSimple, true);
  }, [accountSimple, load]);

  const onRefresh = useCallback(async () => {
    const { auth, connectionStatusReducer } = store.getState();
    // Compared with false on purpose: an undefined status does not count as offline.
    if (connectionStatusReducer.isInternetConnectionOpened === false) {
      navigation.navigate(Routes.NO_INTERNET_CONNECTION);
      return;
    }
    if (!auth.selectedAccount) return;
    setRefreshing(true);
    await load(auth.selectedAccount, true);
    // When a new sign-in is needed the flag stays set, so the view does not fall back to the plan.
    if (!store.getState().auth.needRelogin) setRefreshing(false);
  }, [load, navigation, store]);

  let view;
  // The first non-empty text wins: account error, then the load's own failure, then the plan error
  // in the store.
  const error = authError || failure || planError;
  if (isFetching || refreshing || authFetching) {
    view = <Loader />;
  } else if (error && isCurrent) {
    view = <ErrorRetryView message={error} onRetry={onRetry} />;
  } else {
    view = (
      <RefreshFrame refreshing={refreshing} onRefresh={onRefresh} color={Colors.accent}>
        <PlanSection
          accountType={selectedAccount?.accountType}
          navigation={navigation}
          hierarchySharedBeneficiaryUnits={sharedBeneficiaryUnits}
        />
      </RefreshFrame>
    );
  }
  return useFrozenWhile(needRelogin || (!selectedAccount && !isCurrent), view);
}
