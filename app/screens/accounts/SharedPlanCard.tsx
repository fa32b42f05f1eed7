/*
 * Draws one shared plan as a card with a usage ring, a pill for each member and, when the date
 * allows it, a renewal line. The ring figures and the member list are derived from the same record
 * by separate rule functions, while the renewal day comes from the account's billing period and
 * not from the plan.
 */
import { View } from 'react-native';

import { getDaysUntilNextBP, getText } from '../../common/Utils';
import { CardViewContainer } from '../../components/Touchables';
import { useStyleModule } from '../../components/styleModule';
import { Caption1, Caption1Light, Subhead } from '../../components/Typography';
import type { SharedBeneficiaryUnitRecord } from '../../server/ServerRecords';
import { RatePlanProgress } from './RatePlanProgress';
import { SharedPlanCardStyles } from './SharedPlanCardStyles';
import { memberPills } from './sharedPlanRules';
import { ringFiguresOf } from './usageRings';

/**
 * Without an end date the card still renders, just without its renewal line.
 */
export interface SharedPlanCardProps {
  sharedBDU: SharedBeneficiaryUnitRecord;
  /** End of the signed-in account's billing period. */
  toDate?: string;
}

/** One shared plan: its ring, its members (the owner's pill filled) and its renewal day. */
export function SharedPlanCard({ sharedBDU, toDate }: SharedPlanCardProps) {
  const styles = useStyleModule(SharedPlanCardStyles);
  // Zero is a valid count and still shows the line. A negative number or NaN fails the check below
  // and hides it.
  const days = getDaysUntilNextBP(toDate);

  // The pill key joins number and position, so a phone number listed twice still gives two
  // distinct keys.
  return (
    <View>
      <Subhead style={styles.name} numberOfLines={1} role="heading" aria-level={3}>
        {sharedBDU.description}
      </Subhead>
      <CardViewContainer style={styles.card}>
        <View style={styles.row}>
          <View style={styles.ring}>
            <RatePlanProgress {...ringFiguresOf(sharedBDU)} />
          </View>
          <View style={styles.pills} role="list">
            {memberPills(sharedBDU).map(({ phoneNumber, isOwner }, i) => (
              <View
                key={`${phoneNumber}-${i}`}
                role="listitem"
                testID={isOwner ? 'owner-pill' : 'member-pill'}
                style={[styles.pill, isOwner ? styles.ownerPill : styles.memberPill]}
              >
                <Caption1 style={isOwner ? styles.ownerText : styles.memberText}>
                  {getText('common/phoneNumber', { phoneNumber })}
                </Caption1>
              </View>
            ))}
          </View>
        </View>
        {days >= 0 ? (
          <Caption1Light style={styles.renews}>
            {getText('sharedPlansScreen/daysUntilRenew', { days })}
          </Caption1Light>
        ) : null}
      </CardViewContainer>
    </View>
  );
}
