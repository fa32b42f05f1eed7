import { useCallback, useState } from 'react';
import { RefreshControl } from 'react-native';

import { Colors } from '../../base/Colors';
import { Loader } from '../../components/Loader';
import { ScreenContainer } from '../../components/ScreenContainer';
import type { ScreenProps } from '../../navigation/views/types';
import type { SharedBeneficiaryUnitRecord } from '../../server/ServerRecords';
import { useAppSelector } from '../../state/hooks';
import { useFrozenWhile } from '../useFrozenWhile';
import { LoadErrorNotice, PasswordNotice } from './HomeNotices';
import { PlanSection } from './PlanSection';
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
  const keepShared = useCallback(
    (outcome: SAHomeLoadOutcome) => setShared(outcome.sharedBeneficiaryUnits),
    [],
  );
  const home = useHomeLoad(IS_SA, loadSAHome, keepShared);
  const { onRefresh } = home;
  const onPullToRefresh = useCallback(() => void onRefresh(), [onRefresh]);

  let view;
  if (home.isFetching || home.refreshing) {
    view = <Loader />;
  } else if (home.isLoadDataError && home.isCurrent) {
    view = (
      <LoadErrorNotice description={loadError} onRetry={home.onRetry} onCancel={home.onCancel} />
    );
  } else if (home.isMustChangePassword) {
    view = <PasswordNotice onChangePassword={home.onChangePassword} />;
  } else {
    view = (
      <ScreenContainer
        refreshControl={
          <RefreshControl
            refreshing={home.refreshing}
            onRefresh={onPullToRefresh}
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
  return useFrozenWhile(home.needRelogin, view);
}
