/*
 * Draws the plan body of a pay-in-advance agreement: allowances, credit, then rows leading to
 * other screens. It reads the store in two ways. Allowance groups and the days-left text are taken
 * once at mount, while status, credit and options come from selectors and stay live. When the
 * selected account disappears, the last step hands over to the freezing hook.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { accountStatuses } from '../../common/Constants';
import { getText, isAdditionalServiceVisible } from '../../common/Utils';
import { HorizontalRule } from '../../components/Typography';
import { Routes } from '../../navigation/NavigationConstants';
import type { Navigation } from '../../navigation/views/navigationObject';
import { useAppSelector, useAppStore } from '../../state/hooks';
import { useFrozenWhile } from '../useFrozenWhile';
import { groupCreditPlanUnits, piaDaysLeftText } from './creditPlanRules';
import { CreditRow } from './CreditRow';
import { ExpectedChargeRow } from './ExpectedChargeRow';
import {
  AdditionalUnitsBlock,
  PaymentHistoryRow,
  PlanUnitsBlock,
  ServicesRow,
  SharedPlansBlock,
} from './PlanSectionRows';
import { UpdateRow } from './UpdateRow';

export interface PiaPlanSectionProps {
  navigation: Navigation;
}

/** The body of a plan screen for a pay-in-advance agreement. */
export function PiaPlanSection({ navigation }: PiaPlanSectionProps) {
  const store = useAppStore();
  const selectedAccount = useAppSelector((s) => s.auth.selectedAccount);
  const options = useAppSelector((s) => s.configurationReducer.screenVisibilityParametersList);

  // Fixed when the section is made: the plan screens make a new one after every load.
  const [fixed] = useState(() => {
    // Read through getState rather than a selector, so later store changes do not regroup the
    // units under the user.
    const { auth, planReducer } = store.getState();
    return {
      groups: groupCreditPlanUnits(planReducer.beneficiaryUnits),
      daysLeft: auth.selectedAccount ? piaDaysLeftText(auth.selectedAccount) : undefined,
    };
  });
  const { planUnits, additionalUnits, sharedUnits } = fixed.groups;

  // These are not opposites: with any third status the expected charge still shows, while shared
  // plans and services are hidden. Without an account both are false.
  const active = selectedAccount?.accountStatus === accountStatuses.ACTIVE;
  const closed = selectedAccount?.accountStatus === accountStatuses.CLOSED;
  const saAccountCode = selectedAccount?.accountCode;

  // Additional units and shared plans draw their own rule and may be absent, so separate rules
  // follow just the blocks that lack one.
  const view = selectedAccount ? (
    <View>
      <PlanUnitsBlock
        account={selectedAccount}
        title={selectedAccount.planDescription ?? ''}
        units={planUnits}
        renewText={fixed.daysLeft}
      />
      <HorizontalRule />
      <AdditionalUnitsBlock units={additionalUnits} />
      <SharedPlansBlock sharedPlans={sharedUnits} active={active} />
      <CreditRow
        credit={selectedAccount.accountRemaining}
        onRecharge={() => navigation.navigate(Routes.RECHARGE_OPTIONS)}
      />
      <HorizontalRule />
      {!closed ? (
        <>
          <ExpectedChargeRow navigation={navigation} />
          <HorizontalRule />
        </>
      ) : null}
      <PaymentHistoryRow navigation={navigation} saAccountCode={saAccountCode} />
      <ServicesRow
        navigation={navigation}
        shown={isAdditionalServiceVisible(options) && active}
        title={getText('titles/additionalServices')}
        text={getText('titlesDescription/turnServicesOnOff')}
      />
      <UpdateRow />
    </View>
  ) : (
    <View />
  );
  // The hook has to run on every render, so a missing account yields an empty view above instead
  // of an early return.
  return useFrozenWhile(!selectedAccount, view);
}
