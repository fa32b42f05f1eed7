/*
 * Shows one given text as a card inside the screen container, with styles shared through
 * BillingListStyles. It keeps no state and does no emptiness check, so the caller decides when to
 * render it.
 */
import { CardViewContainer } from '../../components/Touchables';
import { ScreenContainer } from '../../components/ScreenContainer';
import { useStyleModule } from '../../components/styleModule';
import { Body } from '../../components/Typography';
import { BillingListStyles } from './BillingListStyles';

/** Said in place of a list with nothing in it. */
export function EmptyListCard({ text }: { text: string }) {
  const styles = useStyleModule(BillingListStyles);
  return (
    <ScreenContainer>
      <CardViewContainer style={styles.emptyCard}>
        <Body style={styles.emptyText}>{text}</Body>
      </CardViewContainer>
    </ScreenContainer>
  );
}
