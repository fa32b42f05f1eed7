/*
 * Lays shared plans out as rows of up to three usage rings, under a heading. The section decides
 * once, for the whole grid, whether plans can be opened, and expresses that as a single `onOpen`
 * callback that is either present or undefined. Each tile draws its ring and turns into a button
 * with a link only when it gets the callback. A tap then navigates with the tapped plan and the
 * hierarchy, from which the next screen finds the members.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { getText } from '../../common/Utils';
import { useStyleModule } from '../../components/styleModule';
import { TouchableOpacity } from '../../components/Touchables';
import { Caption1, Title3 } from '../../components/Typography';
import { Routes } from '../../navigation/NavigationConstants';
import type { Navigation } from '../../navigation/views/navigationObject';
import type {
  BeneficiaryUnitRecord,
  SharedBeneficiaryUnitRecord,
} from '../../server/ServerRecords';
import { ActiveSharedPlansSectionStyles } from './ActiveSharedPlansSectionStyles';
import { RatePlanProgress, ringTexts } from './RatePlanProgress';
import { ringFiguresOf, rowsOfThree } from './usageRings';

export interface ActiveSharedPlansSectionProps {
  sharedPlans: BeneficiaryUnitRecord[];
  /** Without it the tiles have nothing to open: they are inert and show no link. */
  navigation?: Navigation;
  /**
   * Only an explicit true makes the tiles inert; left out, they can be opened.
   */
  isSAOnlyConsumer?: boolean;
  /**
   * Passed on to the opened screen as it is. A null or missing hierarchy does not make the tiles
   * inert.
   */
  hierarchySharedBeneficiaryUnits?: SharedBeneficiaryUnitRecord[] | null;
}

interface TileProps {
  plan: BeneficiaryUnitRecord;
  onOpen?: (plan: BeneficiaryUnitRecord) => void;
}

/**
 * Memoised on `plan` and `onOpen`, so a tile is spared a redraw only while both keep their
 * identity.
 */
const SharedPlanTile = memo(function SharedPlanTile({ plan, onOpen }: TileProps) {
  const styles = useStyleModule(ActiveSharedPlansSectionStyles);
  const link = getText('sharedPlansScreen/viewMembers');
  // The ring and the spoken label are both built from this one object, so they cannot disagree on
  // the figures.
  const figures = { ...ringFiguresOf(plan), description: plan.description };
  const ring = <RatePlanProgress {...figures} />;
  if (!onOpen) return <View style={styles.cell}>{ring}</View>;
  // The button's label replaces the texts inside it for a screen reader, so it repeats the ring's
  // figures, name and days before the link. Empty parts are filtered out, so they leave no stray
  // commas.
  const { large, small, days } = ringTexts(figures);
  return (
    <TouchableOpacity
      style={styles.cell}
      onPress={() => onOpen(plan)}
      role="button"
      aria-label={[large, small, plan.description, days, link].filter(Boolean).join(', ')}
    >
      {ring}
      <Caption1 style={styles.link}>{link}</Caption1>
    </TouchableOpacity>
  );
});

/** The "Active Shared Plans" grid; a ring opens the plan's members. */
export function ActiveSharedPlansSection({
  sharedPlans,
  navigation,
  isSAOnlyConsumer,
  hierarchySharedBeneficiaryUnits,
}: ActiveSharedPlansSectionProps) {
  const styles = useStyleModule(ActiveSharedPlansSectionStyles);
  // Kept stable for the memoised tiles. A caller that builds a new hierarchy array on each render
  // gives every tile a new callback and redraws them all.
  const onOpen = useMemo(
    () =>
      navigation && isSAOnlyConsumer !== true
        ? (plan: BeneficiaryUnitRecord) =>
            navigation.navigate(Routes.ACTIVE_SHARED_PLAN, {
              selectedSharedPlan: plan,
              hierarchySharedBeneficiaryUnits,
            })
        : undefined,
    [navigation, isSAOnlyConsumer, hierarchySharedBeneficiaryUnits],
  );
  // The column index in a tile's key keeps keys distinct when two plans in a row share an id.
  return (
    <View style={styles.container}>
      <Title3 style={styles.title} role="heading" aria-level={2}>
        {getText('titles/activeSharedPlans')}
      </Title3>
      {rowsOfThree(sharedPlans).map((row, r) => (
        <View key={r} style={styles.row} testID="shared-row">
          {row.map((plan, c) => (
            <SharedPlanTile key={`${plan.id}-${c}`} plan={plan} onOpen={onOpen} />
          ))}
        </View>
      ))}
    </View>
  );
}
