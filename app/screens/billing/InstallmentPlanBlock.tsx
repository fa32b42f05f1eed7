/*
 * Draws one installment plan as a heading, a row with the holder and the term, and a card with a
 * progress ring beside three figures. The values come straight from the plan record, apart from
 * the title and the ring quantities, which the rules module derives. The block holds no state and
 * loads nothing, so a new plan object is enough to redraw it.
 */
import { View } from 'react-native';

import { getText } from '../../common/Utils';
import { useStyleModule } from '../../components/styleModule';
import { CardViewContainer } from '../../components/Touchables';
import {
  Caption1,
  Caption1Light,
  HorizontalRule,
  Subhead,
  Title3,
} from '../../components/Typography';
import { getFormattedCurrency } from '../../localization/Localization';
import type { InstallmentPlanRecord } from '../../server/ServerRecords';
import { RatePlanProgress } from '../accounts/RatePlanProgress';
import { installmentRing, installmentTitle } from './installmentRules';
import { InstallmentPlanScreenStyles } from './InstallmentPlanScreenStyles';

/**
 * One label with its value and a rule beneath; the last row passes last, so the card does not end
 * in a line.
 */
function DetailRow({ label, value, last }: { label: string; value: string; last?: boolean }) {
  const styles = useStyleModule(InstallmentPlanScreenStyles);
  return (
    <>
      <View style={styles.detailRow}>
        <Caption1Light style={styles.label}>{label}</Caption1Light>
        <Subhead style={styles.value}>{value}</Subhead>
      </View>
      {last ? null : <HorizontalRule />}
    </>
  );
}

/** One line's installment plan: its number, holder and term, then the ring and the figures. */
export function InstallmentPlanBlock({ plan }: { plan: InstallmentPlanRecord }) {
  const styles = useStyleModule(InstallmentPlanScreenStyles);
  // The ring shows what has been paid, not what is owed: a total of 1200 with 900 remaining gives
  // 300 used of 1200.
  const ring = installmentRing(plan);
  // Missing values fall back to an empty string, so "undefined" is not printed. The fallback uses
  // ?? and therefore keeps a real zero: a paid-up plan shows 0 remaining months, not a blank.
  return (
    <View style={styles.block} testID="installmentPlan">
      <Title3 style={styles.title} role="heading" aria-level={3}>
        {installmentTitle(plan)}
      </Title3>
      <View style={styles.titleRow}>
        <Caption1Light style={styles.accountName} numberOfLines={2}>
          {getText('common/accountName', { accountName: plan.accountName ?? '' })}
        </Caption1Light>
        <View style={styles.badge}>
          <Caption1 style={styles.badgeText}>
            {getText('installmentPlanScreen/installmentMonthsLong', {
              months: plan.totalMonths ?? '',
            })}
          </Caption1>
        </View>
      </View>
      <CardViewContainer style={styles.card}>
        <View style={styles.ring}>
          <RatePlanProgress
            totalQuantity={ring.totalQuantity}
            usedQuantity={ring.usedQuantity}
            isInstallmentPlanProgress
          />
        </View>
        <View style={styles.details}>
          <DetailRow
            label={getText('installmentPlanScreen/reaminingAmountLabel')}
            value={getFormattedCurrency(plan.remainingAmount) ?? ''}
          />
          <DetailRow
            label={getText('installmentPlanScreen/periodicInstallmentLabel')}
            value={getFormattedCurrency(plan.periodicAmount) ?? ''}
          />
          <DetailRow
            label={getText('installmentPlanScreen/remainingMonthsLabel')}
            value={String(plan.remainingMonths ?? '')}
            last
          />
        </View>
      </CardViewContainer>
    </View>
  );
}
