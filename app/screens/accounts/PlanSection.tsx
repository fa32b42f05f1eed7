/*
 * Picks the plan body by account type and passes the navigation on. The shared units of the
 * hierarchy go to the postpaid body alone, as the other two take no such list.
 */
import type { Navigation } from '../../navigation/views/navigationObject';
import { accountTypes } from '../../common/Constants';
import type { SharedBeneficiaryUnitRecord } from '../../server/ServerRecords';
import { PiaPlanSection } from './PiaPlanSection';
import { PostpaidPlanSection } from './PostpaidPlanSection';
import { PrepaidPlanSection } from './PrepaidPlanSection';

export interface PlanSectionProps {
  accountType: string | undefined;
  navigation: Navigation;
  hierarchySharedBeneficiaryUnits?: SharedBeneficiaryUnitRecord[] | null;
}

/** The section of the agreement's kind; another kind, or none, leaves the frame empty. */
export function PlanSection({
  accountType,
  navigation,
  hierarchySharedBeneficiaryUnits,
}: PlanSectionProps) {
  // A change of type mounts a new section, but two agreements of the same type reuse one, with the
  // values it fixed at mount, unless the caller changes the key.
  switch (accountType) {
    case accountTypes.POSTPAID:
      return (
        <PostpaidPlanSection
          navigation={navigation}
          hierarchySharedBeneficiaryUnits={hierarchySharedBeneficiaryUnits}
        />
      );
    case accountTypes.PREPAID:
      return <PrepaidPlanSection navigation={navigation} />;
    case accountTypes.PIA:
      return <PiaPlanSection navigation={navigation} />;
    default:
      return null;
  }
}
