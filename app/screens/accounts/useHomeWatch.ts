// What the two homes and the MA plan screen do on each store update, and the homes' shared load:
// the loader, the failed-load notice, the forced password change, pull to refresh.
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { clearSelectedServiceAgreement, logout } from '../../actions/Actions';
import { navigate } from '../../navigation/core/actions';
import { NavigationStacks, Routes } from '../../navigation/NavigationConstants';
import { isCurrentRouteExpected, isRefreshNeeded } from '../../navigation/NavigationHelpers';
import type { RootState } from '../../state/RootReducer';
import type { AppThunk } from '../../state/StateStore';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { useConnectionStatusFeed } from './useConnectionStatusFeed';

/** Runs on every store update with the state after it and the state before it. */
export function useStoreWatch(onUpdate: (now: RootState, before: RootState) => void): void {
  const store = useAppStore();
  const latest = useRef(onUpdate);
  useEffect(() => {
    latest.current = onUpdate;
  }, [onUpdate]);
  useEffect(() => {
    let before = store.getState();
    return store.subscribe(() => {
      const now = store.getState();
      const previous = before;
      before = now;
      latest.current(now, previous);
    });
  }, [store]);
}

/** The home of the stack: "Home" of the MA stack, "RatePlans" of the SA stack. */
export function isHomeCurrent(s: RootState, isSA: boolean): boolean {
  return isCurrentRouteExpected(s.nav, isSA ? Routes.RATEPLANS : Routes.HOME, isSA);
}

interface HomeReactions {
  onMustChangePassword: () => void;
  onReload: () => void;
}

/**
 * In this order: the forced password change, a lost session or a return here that asks for a
 * reload, and (MA) the agreement left open above, once the home is on top again.
 */
export function useHomeWatch(isSA: boolean, { onMustChangePassword, onReload }: HomeReactions) {
  const dispatch = useAppDispatch();
  const onUpdate = useCallback(
    (now: RootState, before: RootState) => {
      const onHome = isHomeCurrent(now, isSA);
      if (
        !before.accountReducer.wasPasswordChanged &&
        now.auth.account?.mustChangePassword === true &&
        onHome
      ) {
        onMustChangePassword();
      }
      if (now.auth.needRelogin && !before.auth.needRelogin) {
        void dispatch(navigate(NavigationStacks.AUTH));
      } else if (isRefreshNeeded(now.nav, isSA) && onHome) {
        onReload();
      }
      if (!isSA && now.auth.selectedAccount && onHome) {
        void dispatch(clearSelectedServiceAgreement());
      }
    },
    [dispatch, isSA, onMustChangePassword, onReload],
  );
  useStoreWatch(onUpdate);
}

export interface HomeLoadOutcome {
  /** The notice is due: a load of the sequence left an error. */
  isLoadDataError: boolean;
  /** The loaded account must change its password. */
  mustChangePassword: boolean;
}

/** The homes' load sequence and what follows from it. */
export function useHomeLoad<T extends HomeLoadOutcome>(
  isSA: boolean,
  loads: () => AppThunk<Promise<T>>,
  onOutcome?: (outcome: T) => void,
  onReloadStart?: () => void,
) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  // The mount starts the first load at once: the loader shows from the first frame.
  const [isFetching, setIsFetching] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [isLoadDataError, setIsLoadDataError] = useState(false);
  const [isMustChangePassword, setIsMustChangePassword] = useState(false);
  const refreshingNow = useRef(false);

  const runLoads = useCallback(
    () =>
      dispatch(loads()).then((outcome) => {
        onOutcome?.(outcome);
        setIsLoadDataError(outcome.isLoadDataError);
        setIsFetching(false);
        if (!refreshingNow.current && outcome.mustChangePassword) setIsMustChangePassword(true);
      }),
    [dispatch, loads, onOutcome],
  );
  const loadData = useCallback(() => {
    setIsFetching(true);
    onReloadStart?.();
    return runLoads();
  }, [onReloadStart, runLoads]);

  useConnectionStatusFeed();
  useEffect(() => {
    void runLoads();
  }, [runLoads]);

  const askPassword = useCallback(() => setIsMustChangePassword(true), []);
  const reload = useCallback(() => void loadData(), [loadData]);
  useHomeWatch(isSA, { onMustChangePassword: askPassword, onReload: reload });

  const offline = useCallback(() => {
    void dispatch(navigate(Routes.NO_INTERNET_CONNECTION));
  }, [dispatch]);
  const isOffline = useCallback(
    () => store.getState().connectionStatusReducer.isInternetConnectionOpened === false,
    [store],
  );

  const onRefresh = useCallback(async () => {
    if (isOffline()) {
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
  }, [isOffline, loadData, offline, store]);

  const onChangePassword = useCallback(() => {
    setIsMustChangePassword(false);
    void dispatch(navigate(Routes.CHANGE_PASSWORD));
  }, [dispatch]);
  const onCancel = useCallback(() => void dispatch(logout()), [dispatch]);
  const onRetry = useCallback(() => void loadData(), [loadData]);

  const isCurrent = useAppSelector((s) => isHomeCurrent(s, isSA));
  const needRelogin = useAppSelector((s) => s.auth.needRelogin);

  return {
    isFetching,
    setIsFetching,
    refreshing,
    isLoadDataError,
    setIsLoadDataError,
    isMustChangePassword,
    isCurrent,
    needRelogin,
    isOffline,
    offline,
    onRefresh,
    onRetry,
    onChangePassword,
    onCancel,
  };
}

export type HomeLoad = ReturnType<typeof useHomeLoad>;

export const quitApp = () => BackHandler.exitApp();
