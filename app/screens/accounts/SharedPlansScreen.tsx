/*
 * Loads the shared plans of the signed-in account's hierarchy when it mounts and clears them from
 * the store when it unmounts. The answer comes back through the plan reducer, and the screen
 * filters it for the account while rendering. A running fetch wins over an error, and an error is
 * shown only while this route is the current one; otherwise the list or the no-plan card is drawn.
 */
import { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { clearSharedPlans, getHierarchySharedBDUs } from '../../actions/Actions';
import { getText } from '../../common/Utils';
import { ErrorRetryView } from '../../components/ErrorRetryView';
import { Loader } from '../../components/Loader';
import { ScreenContainer } from '../../components/ScreenContainer';
import { useStyleModule } from '../../components/styleModule';
import { Title3 } from '../../components/Typography';
import { isCurrentRouteExpected } from '../../navigation/NavigationHelpers';
import { NavigationStacks, Routes } from '../../navigation/NavigationConstants';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { useFrozenWhile } from '../useFrozenWhile';
import { NoSharedPlanCard } from './NoSharedPlanCard';
import { SharedPlanCard } from './SharedPlanCard';
import { sharedPlansAccountCode, sharedPlansForAccount } from './sharedPlanRules';
import { SharedPlansScreenStyles } from './SharedPlansScreenStyles';

/** Every shared plan of the signed-in account's hierarchy that the account may see. */
export function SharedPlansScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const account = useAppSelector((s) => s.auth.account);
  const authFetching = useAppSelector((s) => s.auth.isFetching);
  const needRelogin = useAppSelector((s) => s.auth.needRelogin);
  const planFetching = useAppSelector((s) => s.planReducer.isFetching);
  const error = useAppSelector((s) => s.planReducer.error);
  const units = useAppSelector((s) => s.planReducer.sharedBeneficiaryUnits);
  // Asked of the stack that is shown, whichever kind of account is signed in.
  const isCurrent = useAppSelector((s) =>
    isCurrentRouteExpected(
      s.nav,
      Routes.SHARED_PLANS,
      s.nav.routes[s.nav.index]?.key === NavigationStacks.SA_APP,
    ),
  );
  const styles = useStyleModule(SharedPlansScreenStyles);

  // Reads the account from the store at call time, so the callback does not change when the
  // account does. The effect below therefore runs once per mount, while Retry still uses the
  // current account. Without an account or a code, no request is sent.
  const load = useCallback(() => {
    const signedIn = store.getState().auth.account;
    const code = signedIn ? sharedPlansAccountCode(signedIn) : undefined;
    if (code !== undefined) void dispatch(getHierarchySharedBDUs(code));
  }, [dispatch, store]);

  // Clearing on unmount keeps the next visit from starting with this visit's plans.
  useEffect(() => {
    load();
    return () => {
      dispatch(clearSharedPlans());
    };
  }, [dispatch, load]);

  let view;
  // The held units may include plans the account has no part in, so the empty check must use this
  // filtered list and not `units`.
  const shown = sharedPlansForAccount(units, account);
  if (planFetching || authFetching) {
    view = <Loader />;
  } else if (error && isCurrent) {
    view = <ErrorRetryView message={error} onRetry={load} />;
  } else {
    view = (
      <ScreenContainer>
        <View style={styles.content}>
          {shown.length === 0 ? (
            <NoSharedPlanCard />
          ) : (
            <>
              <Title3 style={styles.heading} role="heading" aria-level={2}>
                {getText('titles/activeSharedPlans')}
              </Title3>
              {account
                ? shown.map((unit, i) => (
                    <View key={`${unit.id}-${i}`} style={styles.card}>
                      <SharedPlanCard sharedBDU={unit} toDate={account.billingPeriod?.toDate} />
                    </View>
                  ))
                : null}
            </>
          )}
        </View>
      </ScreenContainer>
    );
  }
  // As a hook it has to run on every render, so the branches above only choose `view` and none
  // returns early.
  return useFrozenWhile(needRelogin, view);
}
