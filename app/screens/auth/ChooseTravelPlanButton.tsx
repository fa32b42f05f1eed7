/*
 * Shows a short "or" line and a button that opens the travel-plan route, passing no params with
 * it. It keeps no state of its own: the press goes straight to the navigation object given by the
 * parent.
 */
import { useStyleModule } from '../../components/styleModule';
import { TouchableOpacity } from '../../components/Touchables';
import { Caption1Light, Subhead } from '../../components/Typography';
import { getText } from '../../common/Utils';
import { Routes } from '../../navigation/NavigationConstants';
import type { Navigation } from '../../navigation/views/navigationObject';
import { ChooseTravelPlanButtonStyles } from './ChooseTravelPlanButtonStyles';

export interface ChooseTravelPlanButtonProps {
  navigation: Navigation;
}

/** The visitor's way into the travel-plan purchase, under the login button. */
export function ChooseTravelPlanButton({ navigation }: ChooseTravelPlanButtonProps) {
  const styles = useStyleModule(ChooseTravelPlanButtonStyles);
  // Looked up once and used twice, so the text on the button and the name a screen reader
  // announces stay the same.
  const label = getText('loginScreen/chooseTravelPlan');
  return (
    <>
      <Caption1Light style={styles.orText}>or</Caption1Light>
      <TouchableOpacity
        style={styles.button}
        role="button"
        aria-label={label}
        onPress={() => navigation.navigate(Routes.TRAVEL_PLAN)}
      >
        <Subhead style={styles.label}>{label}</Subhead>
      </TouchableOpacity>
    </>
  );
}
