import { useCallback, useEffect, useState } from 'react';
import { RefreshControl } from 'react-native';

import { getHierarchyInstallmentPlans } from '../../actions/PlanActionCreators';
import { getText } from '../../common/Utils';
import { Colors } from '../../base/Colors';
import { ErrorRetryView } from '../../components/ErrorRetryView';
import { Loader } from '../../components/Loader';
import { ScreenContainer } from '../../components/ScreenContainer';
import { useStyleModule } from '../../components/styleModule';
import { Title3 } from '../../components/Typography';
import { NavigationStacks, Routes } from '../../navigation/NavigationConstants';
import { isCurrentRouteExpected } from '../../navigation/NavigationHelpers';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { useFrozenWhile } from '../useFrozenWhile';
import { InstallmentPlanBlock } from './InstallmentPlanBlock';
import { InstallmentPlanScreenStyles } from './InstallmentPlanScreenStyles';

/** The device installment plans of the signed-in account's hierarchy, one block per line. */
export function InstallmentPlanScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const plans = useAppSelector((s) => s.planReducer.hierarchyInstallmentPlans);
  const isFetching = useAppSelector((s) => s.planReducer.isFetching);
  const error = useAppSelector((s) => s.planReducer.error);
  const needRelogin = useAppSelector((s) => s.auth.needRelogin);
  // Asked of the stack that is shown: the route is in both.
  const isCurrent = useAppSelector((s) =>
    isCurrentRouteExpected(
      s.nav,
      Routes.INSTALLMENT_PLAN,
      s.nav.routes[s.nav.index]?.key === NavigationStacks.SA_APP,
    ),
  );
  const [refreshing, setRefreshing] = useState(false);
  // This screen's own load failed: the plan slice's error is shared with the other plan loads.
  const [failed, setFailed] = useState(false);
  const styles = useStyleModule(InstallmentPlanScreenStyles);

  const load = useCallback(() => {
    const code = store.getState().auth.account?.accountCode;
    if (!code) return Promise.resolve();
    return dispatch(getHierarchyInstallmentPlans(code)).then((loaded) => setFailed(!loaded));
  }, [dispatch, store]);

  useEffect(() => {
    void load();
  }, [load]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  }, [load]);

  let view;
  if (isFetching || refreshing) {
    view = <Loader />;
  } else if (failed && isCurrent) {
    view = (
      <ErrorRetryView message={error ?? getText('errors/generic')} onRetry={() => void load()} />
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
        <Title3 style={styles.heading} role="heading">
          {getText('titles/activeInstallments')}
        </Title3>
        {(plans ?? []).map((plan, i) => (
          <InstallmentPlanBlock key={`${plan.accountCode}-${i}`} plan={plan} />
        ))}
      </ScreenContainer>
    );
  }
  return useFrozenWhile(needRelogin, view);
}
