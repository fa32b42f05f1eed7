// The rows the three plan sections share, each with the rule drawn under it.
import type { ReactNode } from 'react';

import { getText, type DateInput } from '../../common/Utils';
import { HorizontalRule } from '../../components/Typography';
import { Routes } from '../../navigation/NavigationConstants';
import type { Navigation } from '../../navigation/views/navigationObject';
import type { AccountRecord, BeneficiaryUnitRecord } from '../../server/ServerRecords';
import {
  ActiveSharedPlansSection,
  type ActiveSharedPlansSectionProps,
} from './ActiveSharedPlansSection';
import { BeneficiaryUnitsSection, FIRST_BLOCK } from './BeneficiaryUnitsSection';
import { PlanRow, type PlanRowProps } from './PlanRow';

function Ruled({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <HorizontalRule />
    </>
  );
}

interface PlanUnitsBlockProps {
  account: AccountRecord;
  title: string;
  units: BeneficiaryUnitRecord[];
  renewText: string | undefined;
}

/** The plan's own allowances under its title, with the status and the flex line. */
export function PlanUnitsBlock({ account, title, units, renewText }: PlanUnitsBlockProps) {
  return (
    <BeneficiaryUnitsSection
      containerStyle={FIRST_BLOCK}
      planDescription={title}
      accountStatus={account.accountStatus}
      beneficiaryUnitsArray={units}
      packageRenewText={renewText}
    />
  );
}

interface AdditionalUnitsBlockProps {
  units: BeneficiaryUnitRecord[];
  /** A prepaid account's expiry, which caps that of each allowance. */
  prepaidExpirationDate?: DateInput;
}

/** The additional services' allowances; nothing without any. */
export function AdditionalUnitsBlock({ units, prepaidExpirationDate }: AdditionalUnitsBlockProps) {
  if (units.length === 0) return null;
  return (
    <Ruled>
      <BeneficiaryUnitsSection
        planDescription={getText('titles/additionalServices')}
        beneficiaryUnitsArray={units}
        isAdditionalServiceSection
        prepaidExpirationDate={prepaidExpirationDate}
      />
    </Ruled>
  );
}

/** The shared plans of an active agreement; nothing without any. */
export function SharedPlansBlock(props: ActiveSharedPlansSectionProps & { active: boolean }) {
  const { active, ...section } = props;
  if (section.sharedPlans.length === 0 || !active) return null;
  return (
    <Ruled>
      <ActiveSharedPlansSection {...section} />
    </Ruled>
  );
}

/** A plan row with its rule; `shown` false leaves both out. */
export function RuledPlanRow({ shown = true, ...row }: PlanRowProps & { shown?: boolean }) {
  if (!shown) return null;
  return (
    <Ruled>
      <PlanRow {...row} />
    </Ruled>
  );
}

interface LinkProps {
  navigation: Navigation;
}

/** The agreement's payment history. */
export function PaymentHistoryRow({
  navigation,
  saAccountCode,
}: LinkProps & { saAccountCode: string | undefined }) {
  return (
    <RuledPlanRow
      title={getText('titles/paymentHistory')}
      text={getText('titlesDescription/viewTransactions')}
      onPress={() => navigation.navigate(Routes.TRANSACTION_HISTORY_SA, { saAccountCode })}
    />
  );
}

/** The services screen, under the title each kind of agreement gives it. */
export function ServicesRow({
  navigation,
  shown,
  title,
  text,
}: LinkProps & { shown: boolean; title: string; text: string }) {
  return (
    <RuledPlanRow
      shown={shown}
      title={title}
      text={text}
      onPress={() => navigation.navigate(Routes.SERVICES, {})}
    />
  );
}
