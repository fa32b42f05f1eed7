/*
 * Shows the hierarchy's installment plans from the plan slice in the shared billing list frame.
 * The account code goes to the load hook with a callback that dispatches the request and notes in
 * local state whether it came back with a falsy result. That flag, the route check and the slice's
 * error text together decide what error the frame gets. The finished view passes through the
 * freeze hook last, keyed on the lost sign-in.
 */
import { useCallback, useState } from 'react';

import { getHierarchyInstallmentPlans } from '../../actions/PlanActionCreators';
import { getText } from '../../common/Utils';
import { NavigationStacks, Routes } from '../../navigation/NavigationConstants';
import { isCurrentRouteExpected } from '../../navigation/NavigationHelpers';
import type { InstallmentPlanRecord } from '../../server/ServerRecords';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { useFrozenWhile } from '../useFrozenWhile';
import { BillingListFrame, useListLoad } from './BillingListFrame';
import { InstallmentPlanBlock } from './InstallmentPlanBlock';

/**
 * The index keeps keys distinct when one account has several plans: two plans of account 600800 at
 * the top give 600800-0 and 600800-1.
 */
const keyOf = (plan: InstallmentPlanRecord, index: number) => `${plan.accountCode}-${index}`;
const renderItem = ({ item }: { item: InstallmentPlanRecord }) => (
  <InstallmentPlanBlock plan={item} />
);

/** The device installment plans of the signed-in account's hierarchy, one block per line. */
export function InstallmentPlanScreen() {
  const dispatch = useAppDispatch();
  // An empty code also becomes undefined, so the load hook meets one form of a missing account.
  const code = useAppSelector((s) => s.auth.account?.accountCode || undefined);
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
  // This screen's own load failed: the plan slice's error is shared with the other plan loads.
  const [failed, setFailed] = useState(false);

  // Each finished load overwrites the flag, so a successful retry clears an earlier failure.
  // Depending on dispatch alone keeps the callback's identity steady between renders.
  const loadCode = useCallback(
    (c: string) => dispatch(getHierarchyInstallmentPlans(c)).then((loaded) => setFailed(!loaded)),
    [dispatch],
  );
  const { refreshing, reload, refreshControl } = useListLoad(code, loadCode);

  const view = (
    <BillingListFrame
      busy={isFetching || refreshing}
      error={failed && isCurrent ? (error ?? getText('errors/generic')) : null}
      onRetry={() => void reload()}
      missing={null}
      heading={getText('titles/activeInstallments')}
      data={plans}
      keyExtractor={keyOf}
      renderItem={renderItem}
      refreshControl={refreshControl}
    />
  );
  return useFrozenWhile(needRelogin, view);
}
