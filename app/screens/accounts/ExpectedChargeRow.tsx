/*
 * Draws one row for the upcoming charge. It reads the charges, the fetching flag and the error
 * from planReducer, lets expectedChargeRow fold the three into one state, and picks a PlanRow to
 * match. It dispatches no load itself, so what it shows depends on one started elsewhere. The
 * amount state is the one that can be pressed and leads to the expected charge route; the other
 * states are disabled.
 */
import { ActivityIndicator, Image } from 'react-native';

import { getText } from '../../common/Utils';
import { Colors } from '../../base/Colors';
import { useStyleModule } from '../../components/styleModule';
import { Title2Light } from '../../components/Typography';
import { getFormattedCurrency } from '../../localization/Localization';
import { Routes } from '../../navigation/NavigationConstants';
import type { Navigation } from '../../navigation/views/navigationObject';
import { useAppSelector } from '../../state/hooks';
import { expectedChargeRow } from './creditPlanRules';
import { CreditPlanRowsStyles } from './CreditPlanRowsStyles';
import { PlanRow } from './PlanRow';

const dueWarning = require('../../assets/images/days_due_warning.png');

/** What the next paid period will cost, as the charge load started by the screen brings it. */
export function ExpectedChargeRow({ navigation }: { navigation: Navigation }) {
  const styles = useStyleModule(CreditPlanRowsStyles);
  const charges = useAppSelector((s) => s.planReducer.expectedCharges);
  const isFetching = useAppSelector((s) => s.planReducer.isFetchingCharges);
  const error = useAppSelector((s) => s.planReducer.expectedChargesError);
  const row = expectedChargeRow(charges, isFetching, error);

  const title = getText('titles/upcomingExpectedCharge');
  switch (row.state) {
    case 'amount':
      return (
        <PlanRow
          title={title}
          text={getText('titlesDescription/viewDetails')}
          textStyle={styles.link}
          onPress={() => navigation.navigate(Routes.EXPECTED_CHARGE)}
          value={
            <Title2Light style={styles.amount}>{getFormattedCurrency(row.amount)}</Title2Light>
          }
          valueText={getFormattedCurrency(row.amount)}
        />
      );
    // There is no amount to format in this state, so the warning image takes the place of the
    // value and the text under the title gives the reason.
    case 'unableToRenew':
      return (
        <PlanRow
          title={title}
          text={getText('titlesDescription/unableToRenew')}
          textStyle={styles.danger}
          disabled
          value={<Image source={dueWarning} style={styles.warning} resizeMode="contain" />}
        />
      );
    case 'failed':
      return <PlanRow title={title} text={row.text} textStyle={styles.danger} disabled hideArrow />;
    // Whatever is not one of the three states above gets the spinner. The link text is already in
    // place, but the row stays disabled, so the details cannot be opened from here until the state
    // becomes 'amount'.
    default:
      return (
        <PlanRow
          title={title}
          text={getText('titlesDescription/viewDetails')}
          textStyle={styles.link}
          disabled
          value={<ActivityIndicator size="small" color={Colors.accent} />}
        />
      );
  }
}
