/*
 * Shows one shared plan, looked up once from the navigation parameters when the screen mounts. The
 * account comes from the store and decides, with the plan, which card is drawn: the plan's card
 * when both exist, the "no plan" card when only the account does. Without an account there is just
 * the heading.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { getText } from '../../common/Utils';
import { ScreenContainer } from '../../components/ScreenContainer';
import { useStyleModule } from '../../components/styleModule';
import { Title3 } from '../../components/Typography';
import type { ScreenProps } from '../../navigation/views/types';
import type {
  BeneficiaryUnitRecord,
  SharedBeneficiaryUnitRecord,
} from '../../server/ServerRecords';
import { useAppSelector } from '../../state/hooks';
import { NoSharedPlanCard } from './NoSharedPlanCard';
import { SharedPlanCard } from './SharedPlanCard';
import { findSelectedSharedPlan } from './sharedPlanRules';
import { SharedPlansScreenStyles } from './SharedPlansScreenStyles';

/** One shared plan with its members, as the tapped ring showed it. */
export function ActiveSharedPlanScreen({ navigation }: ScreenProps) {
  // Unlike the plan, the account stays live, so the billing period's end date given to the card
  // follows the store while the plan's figures stay as they were.
  const account = useAppSelector((s) => s.auth.account);
  const styles = useStyleModule(SharedPlansScreenStyles);
  // Read once: the screen shows the figures the grid had when the ring was tapped.
  const [plan] = useState(() =>
    findSelectedSharedPlan(
      navigation.getParam<SharedBeneficiaryUnitRecord[] | undefined>(
        'hierarchySharedBeneficiaryUnits',
      ),
      navigation.getParam<BeneficiaryUnitRecord | undefined>('selectedSharedPlan'),
    ),
  );

  // The two conditions exclude each other, and both need an account, so a missing account is not
  // presented as a missing plan.
  return (
    <ScreenContainer>
      <View style={styles.content}>
        <Title3 style={styles.heading} role="heading" aria-level={2}>
          {getText('titles/activeSharedPlan')}
        </Title3>
        {account && plan ? (
          <SharedPlanCard sharedBDU={plan} toDate={account.billingPeriod?.toDate} />
        ) : null}
        {account && !plan ? <NoSharedPlanCard /> : null}
      </View>
    </ScreenContainer>
  );
}
