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
import {
  groupCreditPlanUnits,
  isTransferDisabled,
  prepaidDaysLeftText,
  prepaidPlanTitle,
  rechargeTarget,
  transferTarget,
} from './creditPlanRules';
import { CreditRow } from './CreditRow';
import { PlanRow } from './PlanRow';
import { UpdateRow } from './UpdateRow';

export interface PrepaidPlanSectionProps {
  navigation: Navigation;
}

/** The body of a plan screen for a prepaid agreement. */
export function PrepaidPlanSection({ navigation }: PrepaidPlanSectionProps) {
  const store = useAppStore();
  const selectedAccount = useAppSelector((s) => s.auth.selectedAccount);
  const options = useAppSelector((s) => s.configurationReducer.screenVisibilityParametersList);
  const target = useAppSelector((s) =>
    transferTarget(s.auth.isServiceAgreement, s.auth.canAccessNba),
  );

  // Fixed when the section is made: the plan screens make a new one after every load.
  const [fixed] = useState(() => {
    const { auth, planReducer } = store.getState();
    const account = auth.selectedAccount;
    const title = account ? prepaidPlanTitle(account, planReducer.flexService) : undefined;
    return {
      groups: groupCreditPlanUnits(planReducer.beneficiaryUnits),
      title: title?.title ?? '',
      daysLeft: account && title && !title.isFlexPlan ? prepaidDaysLeftText(account) : undefined,
    };
  });
  const { planUnits, additionalUnits, sharedUnits } = fixed.groups;

  const active = selectedAccount?.accountStatus === accountStatuses.ACTIVE;
  const recharge = rechargeTarget(options);
  const saAccountCode = selectedAccount?.accountCode;
  const transferDisabled = selectedAccount ? isTransferDisabled(selectedAccount) : true;

  const view = selectedAccount ? (
    <View>
      <BeneficiaryUnitsSection
        containerStyle={FIRST_BLOCK}
        planDescription={fixed.title}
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
            prepaidExpirationDate={selectedAccount.prepaidExpirationDate}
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
        onRecharge={recharge ? () => navigation.navigate(recharge) : undefined}
      />
      <HorizontalRule />
      <PlanRow
        title={getText('titles/transferCredit')}
        text={getText('titlesDescription/transferCredit')}
        disabled={transferDisabled}
        hideArrow={transferDisabled}
        onPress={() => navigation.navigate(target, { saAccountCode })}
      />
      <HorizontalRule />
      <PlanRow
        title={getText('titles/paymentHistory')}
        text={getText('titlesDescription/viewTransactions')}
        onPress={() => navigation.navigate(Routes.TRANSACTION_HISTORY_SA, { saAccountCode })}
      />
      <HorizontalRule />
      {isAdditionalServiceVisible(options) && active ? (
        <>
          <PlanRow
            title={getText('titles/purchaseBundles')}
            text={getText('titlesDescription/viewOtherPromotionalOffers')}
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
