/*
 * Turns the biometry setting and the kind of account into a list of menu rows, and draws them with
 * a rule under each. Both inputs come from the store, so the list follows a later load; a press
 * dispatches navigation to the row's route.
 */
import { useCallback } from 'react';

import { getText, isBiometryVisible } from '../../common/Utils';
import { MenuItem } from '../../components/MenuItem';
import { ScreenContainer } from '../../components/ScreenContainer';
import { HorizontalRule } from '../../components/Typography';
import { navigate } from '../../navigation/core/actions';
import { Routes } from '../../navigation/NavigationConstants';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { myAccountRows, type MyAccountRow } from './myAccountRows';

/**
 * The keys must match the icon names that the row rules hand out.
 */
const ICONS = {
  password: require('../../assets/images/change_password_icon.png'),
  card: require('../../assets/images/card_visa.png'),
  billingAddress: require('../../assets/images/icon-pay.png'),
  sharedPlans: require('../../assets/images/SA_postpaid.png'),
} as const;

/** The account's settings screens. */
export function MyAccountScreen() {
  const dispatch = useAppDispatch();
  const biometry = useAppSelector((s) =>
    isBiometryVisible(s.configurationReducer.screenVisibilityParametersList),
  );
  // Three states: null until an account is loaded, then true or false. A loaded account without
  // the field counts as false.
  const serviceAgreement = useAppSelector((s) =>
    s.auth.account ? s.auth.account.serviceAgreement === true : null,
  );
  const open = useCallback((route: string) => void dispatch(navigate(route)), [dispatch]);

  // Rows are keyed by route, so two rows must not share one.
  return (
    <ScreenContainer>
      {myAccountRows(biometry, serviceAgreement).map((row) => (
        <Row key={row.route} row={row} onOpen={open} />
      ))}
    </ScreenContainer>
  );
}

function Row({ row, onOpen }: { row: MyAccountRow; onOpen: (route: string) => void }) {
  return (
    <>
      <MenuItem
        title={getText(row.title)}
        icon={ICONS[row.icon]}
        onPress={() => onOpen(row.route)}
      />
      <HorizontalRule />
    </>
  );
}

export { Routes };
