import { useState } from 'react';
import { View } from 'react-native';

import { accountStatuses } from '../../common/Constants';
import { getText, isAdditionalServiceVisible } from '../../common/Utils';
import { HorizontalRule } from '../../components/Typography';
import { Routes } from '../../navigation/NavigationConstants';
import type { Navigation } from '../../navigation/views/navigationObject';
import { useAppSelector, useAppStore } from '../../state/hooks';
import { useFrozenWhile } from '../useFrozenWhile';
import { ActiveSharedPlansSection } from './ActiveSharedPlansSection';
import { BeneficiaryUnitsSection, FIRST_BLOCK } from './BeneficiaryUnitsSection';
import { groupCreditPlanUnits, piaDaysLeftText } from './creditPlanRules';
import { CreditRow } from './CreditRow';
import { ExpectedChargeRow } from './ExpectedChargeRow';
import { PlanRow } from './PlanRow';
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
    const { auth, planReducer } = store.getState();
    return {
      groups: groupCreditPlanUnits(planReducer.beneficiaryUnits),
      daysLeft: auth.selectedAccount ? piaDaysLeftText(auth.selectedAccount) : undefined,
    };
  });
  const { planUnits, additionalUnits, sharedUnits } = fixed.groups;

  const active = selectedAccount?.accountStatus === accountStatuses.ACTIVE;
  const closed = selectedAccount?.accountStatus === accountStatuses.CLOSED;
  const saAccountCode = selectedAccount?.accountCode;

  const view = selectedAccount ? (
    <View>
      <BeneficiaryUnitsSection
        containerStyle={FIRST_BLOCK}
        planDescription={selectedAccount.planDescription ?? ''}
        accountStatus={selectedAccount.accountStatus}
        beneficiaryUnitsArray={planUnits}
        packageRenewText={fixed.daysLeft}
      />
      <HorizontalRule />
      {additionalUnits.length > 0 ? (
        <>
          <BeneficiaryUnitsSection
            planDescription={getText('titles/additionalServices')}
            beneficiaryUnitsArray={additionalUnits}
            isAdditionalServiceSection
          />
          <HorizontalRule />
        </>
      ) : null}
      {sharedUnits.length > 0 && active ? (
        <>
          <ActiveSharedPlansSection sharedPlans={sharedUnits} />
          <HorizontalRule />
        </>
      ) : null}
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
      <PlanRow
        title={getText('titles/paymentHistory')}
        text={getText('titlesDescription/viewTransactions')}
        onPress={() => navigation.navigate(Routes.TRANSACTION_HISTORY_SA, { saAccountCode })}
      />
      <HorizontalRule />
      {isAdditionalServiceVisible(options) && active ? (
        <>
          <PlanRow
            title={getText('titles/additionalServices')}
            text={getText('titlesDescription/turnServicesOnOff')}
            onPress={() => navigation.navigate(Routes.SERVICES, {})}
          />
          <HorizontalRule />
        </>
      ) : null}
      <UpdateRow />
    </View>
  ) : (
    <View />
  );
  return useFrozenWhile(!selectedAccount, view);
}
