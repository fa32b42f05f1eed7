import { getText } from '../../common/Utils';
import { useStyleModule } from '../../components/styleModule';
import { Title2Light } from '../../components/Typography';
import { getFormattedCurrency } from '../../localization/Localization';
import { CreditPlanRowsStyles } from './CreditPlanRowsStyles';
import { PlanRow } from './PlanRow';

export interface CreditRowProps {
  credit: number | undefined;
  /** Where "Recharge >" leads; without one the row shows no link and does nothing. */
  onRecharge?: () => void;
}

/** The agreement's credit with the link to recharge it. */
export function CreditRow({ credit, onRecharge }: CreditRowProps) {
  const styles = useStyleModule(CreditPlanRowsStyles);
  const amount = getFormattedCurrency(credit ?? 0);
  return (
    <PlanRow
      title={getText('titles/accountCredit')}
      text={onRecharge ? getText('titlesDescription/recharge') : undefined}
      textStyle={styles.link}
      onPress={onRecharge}
      value={<Title2Light style={styles.amount}>{amount}</Title2Light>}
      valueText={amount}
    />
  );
}
