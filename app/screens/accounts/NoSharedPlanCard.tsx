import { getText } from '../../common/Utils';
import { CardViewContainer } from '../../components/Touchables';
import { useStyleModule } from '../../components/styleModule';
import { Body } from '../../components/Typography';
import { SharedPlansScreenStyles } from './SharedPlansScreenStyles';

/** Said in place of the cards when there is no shared plan to show. */
export function NoSharedPlanCard() {
  const styles = useStyleModule(SharedPlansScreenStyles);
  return (
    <CardViewContainer style={styles.emptyCard}>
      <Body style={styles.emptyText}>{getText('sharedPlansScreen/noSharedPlansAvailable')}</Body>
    </CardViewContainer>
  );
}
