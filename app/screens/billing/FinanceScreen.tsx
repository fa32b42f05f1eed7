/*
 * Draws the billing menu from three pieces of store data. financeRows turns them into an ordered
 * list of row names, ROWS supplies title, icon and route for each name, and a press navigates to
 * that route. The component keeps no state of its own, so a row appears or vanishes when the store
 * changes.
 */
import { Fragment, useMemo } from 'react';
import { View, type ImageSourcePropType } from 'react-native';

import { accountActions } from '../../common/Constants';
import { getText } from '../../common/Utils';
import { MenuItem } from '../../components/MenuItem';
import { ScreenContainer } from '../../components/ScreenContainer';
import { useStyleModule } from '../../components/styleModule';
import { HorizontalRule } from '../../components/Typography';
import { Routes } from '../../navigation/NavigationConstants';
import type { ScreenProps } from '../../navigation/views/types';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { financeRows, type FinanceRow } from './financeRules';
import { FinanceScreenStyles } from './FinanceScreenStyles';

/**
 * The title is kept as a text key and resolved while rendering, not when the module loads.
 */
interface RowLook {
  titleKey: string;
  icon: ImageSourcePropType;
  route: string;
}

/**
 * Record requires an entry for each FinanceRow, so a new row name fails to compile until it has a
 * look here. The order of entries does not matter; the screen follows the order from financeRows.
 * Image paths are literals because the React Native bundler resolves require calls at build time.
 */
const ROWS: Record<FinanceRow, RowLook> = {
  invoices: {
    titleKey: 'titles/viewInvoices',
    icon: require('../../assets/images/icon-invoices.png'),
    route: Routes.INVOICES,
  },
  promiseToPay: {
    titleKey: 'titles/promiseToPay',
    icon: require('../../assets/images/icon-promise_to_pay.png'),
    route: Routes.PROMISE_TO_PAY,
  },
  payment: {
    titleKey: 'titles/makePayment',
    icon: require('../../assets/images/icon-pay.png'),
    route: Routes.PAYMENT,
  },
  installments: {
    titleKey: 'titles/installmentPlan',
    icon: require('../../assets/images/icon-installments.png'),
    route: Routes.INSTALLMENT_PLAN,
  },
  history: {
    titleKey: 'titles/paymentHistory',
    icon: require('../../assets/images/icon-transaction_history.png'),
    route: Routes.TRANSACTION_HISTORY_MA,
  },
};

/** The billing menu of the MA stack; its rows follow what the home has loaded. */
export function FinanceScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const debtCollectionDetails = useAppSelector((s) => s.accountReducer.debtCollectionDetails);
  const hierarchyInstallmentPlans = useAppSelector((s) => s.planReducer.hierarchyInstallmentPlans);
  const screenVisibility = useAppSelector(
    (s) => s.configurationReducer.screenVisibilityParametersList,
  );
  const styles = useStyleModule(FinanceScreenStyles);
  // Recomputed only when one of the three inputs changes by reference.
  const rows = useMemo(
    () => financeRows({ debtCollectionDetails, hierarchyInstallmentPlans, screenVisibility }),
    [debtCollectionDetails, hierarchyInstallmentPlans, screenVisibility],
  );

  // The clearing action is dispatched before navigating, so the next screen does not first render
  // with an old success.
  const open = (row: FinanceRow) => {
    // The promise-to-pay screen starts without the outcome of an earlier promise.
    if (row === 'promiseToPay') dispatch({ type: accountActions.ACTION_CLEAR_ADD_PROMISE_TO_PAY });
    navigation.navigate(ROWS[row].route);
  };

  return (
    <ScreenContainer>
      {rows.map((row) => (
        <Fragment key={row}>
          <View style={styles.row}>
            <MenuItem
              title={getText(ROWS[row].titleKey)}
              icon={ROWS[row].icon}
              onPress={() => open(row)}
            />
          </View>
          <HorizontalRule />
        </Fragment>
      ))}
    </ScreenContainer>
  );
}
