/*
 * Draws the plan body of a postpaid agreement: allowances, shared plans, service address and the
 * rows that pass their conditions. Groups, renewal text and the consumer flag are worked out once
 * at mount from the store and the hierarchy list. Status, address, options, debt and usage stay
 * live through selectors, so rows can come and go while the groups hold still. Without a selected
 * account the freezing hook takes over the output.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { accountStatuses } from '../../common/Constants';
import { getText, isAdditionalServiceVisible, isUsageDetailsVisible } from '../../common/Utils';
import { HorizontalRule } from '../../components/Typography';
import { Routes } from '../../navigation/NavigationConstants';
import type { Navigation } from '../../navigation/views/navigationObject';
import type { SharedBeneficiaryUnitRecord } from '../../server/ServerRecords';
import { useAppSelector, useAppStore } from '../../state/hooks';
import {
  AdditionalUnitsBlock,
  PlanUnitsBlock,
  RuledPlanRow,
  ServicesRow,
  SharedPlansBlock,
} from './PlanSectionRows';
import {
  groupPostpaidUnits,
  hasNoDebtCollection,
  isSAOnlyConsumer,
  isServedAddressShown,
  renewalText,
} from './postpaidPlanRules';
import { ServedAddressSection } from './ServedAddressSection';
import { UpdateRow } from './UpdateRow';
import { useFrozenWhile } from '../useFrozenWhile';

export interface PostpaidPlanSectionProps {
  navigation: Navigation;
  /**
   * Used at mount to group the units and again on each render by the shared plans block; a later
   * list reaches that block but does not regroup the units.
   */
  hierarchySharedBeneficiaryUnits?: SharedBeneficiaryUnitRecord[] | null;
}

/** The body of a plan screen for a postpaid agreement. */
export function PostpaidPlanSection({
  navigation,
  hierarchySharedBeneficiaryUnits,
}: PostpaidPlanSectionProps) {
  const store = useAppStore();
  const selectedAccount = useAppSelector((s) => s.auth.selectedAccount);
  const options = useAppSelector((s) => s.configurationReducer.screenVisibilityParametersList);
  const noDebt = useAppSelector((s) => hasNoDebtCollection(s.accountReducer.debtCollectionDetails));
  const hasUsage = useAppSelector((s) => s.planReducer.hasUsageRelatedServices);

  // Fixed when the section is made: the plan screens make a new one after every load.
  const [fixed] = useState(() => {
    // The renewal text mixes two accounts: the billing period of the signed-in one and the status
    // of the selected one.
    const { auth, planReducer } = store.getState();
    return {
      groups: groupPostpaidUnits(
        planReducer.beneficiaryUnits,
        hierarchySharedBeneficiaryUnits,
        auth.selectedAccount?.phoneNumber,
      ),
      renewal: renewalText(
        auth.account?.billingPeriod?.toDate,
        auth.selectedAccount?.accountStatus,
      ),
      saOnly: isSAOnlyConsumer(hierarchySharedBeneficiaryUnits),
    };
  });
  const { planUnits, additionalUnits, sharedUnits } = fixed.groups;

  // False without a selected account, which also switches off the services and usage rows.
  const active = selectedAccount?.accountStatus === accountStatuses.ACTIVE;
  const address = selectedAccount?.accountServedAddress;
  // Three conditions must hold together: the option is on, the agreement is active and no debt
  // collection is running.
  const showServices = isAdditionalServiceVisible(options) && active && noDebt;
  const showUsage = isUsageDetailsVisible(options) && active && hasUsage;

  // The rule between plan and additional units is drawn when both groups have entries; the
  // additional block adds its own rule below itself.
  const view = (
    <View>
      {selectedAccount ? (
        <PlanUnitsBlock
          account={selectedAccount}
          title={selectedAccount.planDescription ?? ''}
          units={planUnits}
          renewText={fixed.renewal}
        />
      ) : null}
      {planUnits.length > 0 && additionalUnits.length > 0 ? <HorizontalRule /> : null}
      <AdditionalUnitsBlock units={additionalUnits} />
      <SharedPlansBlock
        sharedPlans={sharedUnits}
        active={active}
        navigation={navigation}
        isSAOnlyConsumer={fixed.saOnly}
        hierarchySharedBeneficiaryUnits={hierarchySharedBeneficiaryUnits}
      />
      {address && isServedAddressShown(address) ? <ServedAddressSection {...address} /> : null}
      <ServicesRow
        navigation={navigation}
        shown={showServices}
        title={getText('titles/additionalServices')}
        text={getText('titlesDescription/viewAdditionalPlans')}
      />
      <RuledPlanRow
        shown={showUsage}
        title={getText('titles/usageDetails')}
        text={getText('titlesDescription/viewUsageDetails')}
        onPress={() => navigation.navigate(Routes.USAGE_DETAILS, {})}
      />
      <UpdateRow />
    </View>
  );
  // Called on every render, with or without an account, to keep the order of hooks.
  return useFrozenWhile(!selectedAccount, view);
}
