/*
 * Draws a titled block with an optional renewal text and status label, then a grid of usage rings.
 * The list passes through `ringOrder` before `rowsOfThree`, so the order is settled before it is
 * cut into rows, and `ringFiguresOf` turns each unit into the props of its ring. Expiry dates
 * reach the rings only in an additional-service section, by way of `additionalUnitExpiry` and
 * `toExpiry`. For an active account the flex line sits between the header and the grid.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { accountStatuses } from '../../common/Constants';
import { getAccountStatusString, type DateInput } from '../../common/Utils';
import { useStyleModule } from '../../components/styleModule';
import { Caption1Light, Footnote, Title3 } from '../../components/Typography';
import type { BeneficiaryUnitRecord } from '../../server/ServerRecords';
import { BeneficiaryUnitsSectionStyles, statusColors } from './BeneficiaryUnitsSectionStyles';
import { FlexServiceSection } from './FlexServiceSection';
import { RatePlanProgress } from './RatePlanProgress';
import { additionalUnitExpiry, ringFiguresOf, ringOrder, rowsOfThree } from './usageRings';

/** The plan's own block opens its section with no space above it. */
export const FIRST_BLOCK = { paddingTop: 0 } as const;

export interface BeneficiaryUnitsSectionProps {
  planDescription: ReactNode;
  beneficiaryUnitsArray?: BeneficiaryUnitRecord[] | null;
  /**
   * When left out, the header has no status label and the flex line stays away.
   */
  accountStatus?: number;
  packageRenewText?: string;
  isAdditionalServiceSection?: boolean;
  /**
   * Read only when `isAdditionalServiceSection` is true; it then goes to `additionalUnitExpiry`
   * along with each unit.
   */
  prepaidExpirationDate?: DateInput;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A titled block of usage rings, three to a row. */
export function BeneficiaryUnitsSection({
  planDescription,
  beneficiaryUnitsArray,
  accountStatus,
  packageRenewText,
  isAdditionalServiceSection = false,
  prepaidExpirationDate,
  containerStyle,
}: BeneficiaryUnitsSectionProps) {
  const styles = useStyleModule(BeneficiaryUnitsSectionStyles);
  const status = getAccountStatusString(accountStatus);
  // A null or missing list gives no rows, so the header still renders alone. Seven units give rows
  // of 3, 3 and 1.
  const rows = beneficiaryUnitsArray ? rowsOfThree(ringOrder(beneficiaryUnitsArray)) : [];

  return (
    <View style={[styles.container, containerStyle]}>
      <View style={styles.header}>
        <View style={styles.titles}>
          <Title3 style={styles.title} role="heading" aria-level={2}>
            {planDescription}
          </Title3>
          {packageRenewText ? (
            <Caption1Light style={styles.renewText}>{packageRenewText}</Caption1Light>
          ) : null}
        </View>
        {status && accountStatus !== undefined ? (
          <Footnote style={[styles.status, { color: statusColors[accountStatus] }]}>
            {status}
          </Footnote>
        ) : null}
      </View>
      {accountStatus === accountStatuses.ACTIVE ? <FlexServiceSection /> : null}
      {rows.map((row, r) => (
        <View key={r} style={styles.row} testID="ring-row">
          {row.map((unit, c) => (
            <View key={`${unit.id}-${c}`} style={styles.cell}>
              <RatePlanProgress
                {...ringFiguresOf(unit)}
                description={unit.description}
                expirationDate={
                  isAdditionalServiceSection
                    ? toExpiry(additionalUnitExpiry(unit, prepaidExpirationDate))
                    : undefined
                }
              />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Turns a `Date` into epoch milliseconds and null into undefined, the forms the ring is given.
 * Only null and undefined count as absent, so a 0 passes through as a number.
 */
function toExpiry(date: DateInput): number | string | undefined {
  if (date === null || date === undefined) return undefined;
  return date instanceof Date ? date.getTime() : date;
}
