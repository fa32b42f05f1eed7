import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, RefreshControl, View } from 'react-native';

import { logout } from '../../actions/Actions';
import { getText } from '../../common/Utils';
import { Colors } from '../../base/Colors';
import { Loader } from '../../components/Loader';
import { infoIcon, warningIcon } from '../../components/notificationIcons';
import { NotificationModal } from '../../components/NotificationModal';
import { ScreenContainer } from '../../components/ScreenContainer';
import { navigate } from '../../navigation/core/actions';
import { NavigationStacks, Routes } from '../../navigation/NavigationConstants';
import { isCurrentRouteExpected, isRefreshNeeded } from '../../navigation/NavigationHelpers';
import type { ScreenProps } from '../../navigation/views/types';
import type { SharedBeneficiaryUnitRecord } from '../../server/ServerRecords';
import type { RootState } from '../../state/RootReducer';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { useFrozenWhile } from '../useFrozenWhile';
import { PlanSection } from './PlanSection';
import { loadSAHome, saHomeErrorOf, type SAHomeLoadOutcome } from './saHomeLoad';
import { useConnectionStatusFeed } from './useConnectionStatusFeed';

const IS_SA = true;
const isHome = (s: RootState) => isCurrentRouteExpected(s.nav, Routes.RATEPLANS, IS_SA);

const screenStyle = { flex: 1, backgroundColor: Colors.screenBackground };

/** The first screen of a subscriber with one service agreement: that agreement's plan. */
export function SAHomeScreen({ navigation }: ScreenProps) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const accountType = useAppSelector((s) => s.auth.selectedAccount?.accountType);
  const needRelogin = useAppSelector((s) => s.auth.needRelogin);
  const isCurrent = useAppSelector(isHome);
  const loadError = useAppSelector(saHomeErrorOf);

  // The mount starts the first load at once: the loader shows from the first frame.
  const [isFetching, setIsFetching] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [isLoadDataError, setIsLoadDataError] = useState(false);
  const [isMustChangePassword, setIsMustChangePassword] = useState(false);
  const [sharedBeneficiaryUnits, setShared] = useState<SharedBeneficiaryUnitRecord[] | undefined>(
    [],
  );
  const refreshingNow = useRef(false);

  const finishLoad = useCallback((outcome: SAHomeLoadOutcome) => {
    setShared(outcome.sharedBeneficiaryUnits);
    if (!refreshingNow.current && outcome.mustChangePassword) setIsMustChangePassword(true);
    setIsLoadDataError(outcome.isLoadDataError);
    setIsFetching(false);
  }, []);
  const runLoads = useCallback(
    () => dispatch(loadSAHome()).then(finishLoad),
    [dispatch, finishLoad],
  );
  const loadData = useCallback(() => {
    setIsFetching(true);
    return runLoads();
  }, [runLoads]);

  useConnectionStatusFeed();
  useEffect(() => {
    void runLoads();
  }, [runLoads]);

  // Every store update: the forced password change, then a lost session or a return here.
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
      } else if (isRefreshNeeded(now.nav, IS_SA) && onHome) {
        void loadData();
      }
    });
  }, [store, loadData]);

  const onRefresh = useCallback(async () => {
    if (store.getState().connectionStatusReducer.isInternetConnectionOpened === false) {
      void dispatch(navigate(Routes.NO_INTERNET_CONNECTION));
      return;
    }
    refreshingNow.current = true;
    setRefreshing(true);
    await loadData();
    // A lost session leaves the screen as it is while the app moves to the login.
    if (store.getState().auth.needRelogin) return;
    refreshingNow.current = false;
    setRefreshing(false);
  }, [dispatch, loadData, store]);

  const onChangePassword = useCallback(() => {
    setIsMustChangePassword(false);
    void dispatch(navigate(Routes.CHANGE_PASSWORD));
  }, [dispatch]);
  const onCancel = useCallback(() => void dispatch(logout()), [dispatch]);
  const quit = useCallback(() => BackHandler.exitApp(), []);

  let view;
  if (isFetching || refreshing) {
    view = <Loader />;
  } else if (isLoadDataError && isCurrent) {
    view = (
      <View style={screenStyle}>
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
      <View style={screenStyle}>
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
    view = (
      <ScreenContainer
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void onRefresh()}
            colors={[Colors.accent]}
            tintColor={Colors.accent}
          />
        }
      >
        <PlanSection
          accountType={accountType}
          navigation={navigation}
          hierarchySharedBeneficiaryUnits={sharedBeneficiaryUnits}
        />
      </ScreenContainer>
    );
  }
  return useFrozenWhile(needRelogin, view);
}
