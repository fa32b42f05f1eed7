/*
 * Shows the plan of the signed-in agreement, or a cover such as a notice in its place. The shared
 * hook runs the load and hands its outcome to a callback, which keeps the shared units in local
 * state for the plan section. The account type and the load error are read from the store.
 */
import { useCallback, useState } from 'react';

import { Colors } from '../../base/Colors';
import type { ScreenProps } from '../../navigation/views/types';
import type { SharedBeneficiaryUnitRecord } from '../../server/ServerRecords';
import { useAppSelector } from '../../state/hooks';
import { useFrozenWhile } from '../useFrozenWhile';
import { homeCover } from './HomeNotices';
import { PlanSection } from './PlanSection';
import { RefreshFrame } from './RefreshFrame';
import { loadSAHome, saHomeErrorOf, type SAHomeLoadOutcome } from './saHomeLoad';
import { useHomeLoad } from './useHomeWatch';

const IS_SA = true;

/** The first screen of a subscriber with one service agreement: that agreement's plan. */
export function SAHomeScreen({ navigation }: ScreenProps) {
  const accountType = useAppSelector((s) => s.auth.selectedAccount?.accountType);
  const loadError = useAppSelector(saHomeErrorOf);

  const [sharedBeneficiaryUnits, setShared] = useState<SharedBeneficiaryUnitRecord[] | undefined>(
    [],
  );
  // The empty dependency list keeps this callback the same across renders, so the hook does not
  // receive a new one each time.
  const keepShared = useCallback(
    (outcome: SAHomeLoadOutcome) => setShared(outcome.sharedBeneficiaryUnits),
    [],
  );
  const home = useHomeLoad(IS_SA, loadSAHome, keepShared);
  const { onRefresh } = home;
  const onPullToRefresh = useCallback(() => void onRefresh(), [onRefresh]);

  const cover = homeCover(home, loadError);
  const content = (
    <RefreshFrame refreshing={home.refreshing} onRefresh={onPullToRefresh} color={Colors.accent}>
      <PlanSection
        accountType={accountType}
        navigation={navigation}
        hierarchySharedBeneficiaryUnits={sharedBeneficiaryUnits}
      />
    </RefreshFrame>
  );
  // Any cover replaces the whole plan, including its refresh control.
  const view = cover ?? content;
  return useFrozenWhile(home.needRelogin, view);
}
