/*
 * Draws the plan body of a prepaid agreement: allowances, credit with recharge, credit transfer,
 * history and services. Title, groups and days left are fixed at mount, while credit, status and
 * the two navigation targets follow the store. The rules behind titles and targets are plain
 * functions called from here, so this component mainly decides what is shown and enabled.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { accountStatuses } from '../../common/Constants';
import { getText, isAdditionalServiceVisible } from '../../common/Utils';
import { HorizontalRule } from '../../components/Typography';
import type { Navigation } from '../../navigation/views/navigationObject';
import { useAppSelector, useAppStore } from '../../state/hooks';
import { useFrozenWhile } from '../useFrozenWhile';
import {
  groupCreditPlanUnits,
  isTransferDisabled,
  prepaidDaysLeftText,
  prepaidPlanTitle,
  rechargeTarget,
  transferTarget,
} from './creditPlanRules';
import { CreditRow } from './CreditRow';
import {
  AdditionalUnitsBlock,
  PaymentHistoryRow,
  PlanUnitsBlock,
  RuledPlanRow,
  ServicesRow,
  SharedPlansBlock,
} from './PlanSectionRows';
import { UpdateRow } from './UpdateRow';

export interface PrepaidPlanSectionProps {
  navigation: Navigation;
}

/** The body of a plan screen for a prepaid agreement. */
export function PrepaidPlanSection({ navigation }: PrepaidPlanSectionProps) {
  const store = useAppStore();
  const selectedAccount = useAppSelector((s) => s.auth.selectedAccount);
  const options = useAppSelector((s) => s.configurationReducer.screenVisibilityParametersList);
  // The route is worked out inside the selector, so a change in either flag matters here just when
  // it leads to another route.
  const target = useAppSelector((s) =>
    transferTarget(s.auth.isServiceAgreement, s.auth.canAccessNba),
  );

  // Fixed when the section is made: the plan screens make a new one after every load.
  const [fixed] = useState(() => {
    const { auth, planReducer } = store.getState();
    const account = auth.selectedAccount;
    // The title comes with a flag for a flex plan, and that flag suppresses the days-left text
    // below. Without an account the title is empty and there is no such text.
    const title = account ? prepaidPlanTitle(account, planReducer.flexService) : undefined;
    return {
      groups: groupCreditPlanUnits(planReducer.beneficiaryUnits),
      title: title?.title ?? '',
      daysLeft: account && title && !title.isFlexPlan ? prepaidDaysLeftText(account) : undefined,
    };
  });
  const { planUnits, additionalUnits, sharedUnits } = fixed.groups;

  const active = selectedAccount?.accountStatus === accountStatuses.ACTIVE;
  // Can come out empty depending on the options; the credit row then gets no recharge handler at
  // all.
  const recharge = rechargeTarget(options);
  const saAccountCode = selectedAccount?.accountCode;
  // A missing account counts as disabled. The same value also removes the arrow, so a row that
  // cannot be pressed does not look like a link.
  const transferDisabled = selectedAccount ? isTransferDisabled(selectedAccount) : true;

  // The account is checked once here, so everything inside may read its fields directly.
  const view = selectedAccount ? (
    <View>
      <PlanUnitsBlock
        account={selectedAccount}
        title={fixed.title}
        units={planUnits}
        renewText={fixed.daysLeft}
      />
      <HorizontalRule />
      <AdditionalUnitsBlock
        units={additionalUnits}
        prepaidExpirationDate={selectedAccount.prepaidExpirationDate}
      />
      <SharedPlansBlock sharedPlans={sharedUnits} active={active} />
      <CreditRow
        credit={selectedAccount.accountRemaining}
        onRecharge={recharge ? () => navigation.navigate(recharge) : undefined}
      />
      <HorizontalRule />
      <RuledPlanRow
        title={getText('titles/transferCredit')}
        text={getText('titlesDescription/transferCredit')}
        disabled={transferDisabled}
        hideArrow={transferDisabled}
        onPress={() => navigation.navigate(target, { saAccountCode })}
      />
      <PaymentHistoryRow navigation={navigation} saAccountCode={saAccountCode} />
      <ServicesRow
        navigation={navigation}
        shown={isAdditionalServiceVisible(options) && active}
        title={getText('titles/purchaseBundles')}
        text={getText('titlesDescription/viewOtherPromotionalOffers')}
      />
      <UpdateRow />
    </View>
  ) : (
    <View />
  );
  // Runs after both branches, because a hook must not be skipped when the account is missing.
  return useFrozenWhile(!selectedAccount, view);
}
