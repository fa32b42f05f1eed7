import { useCallback, useState } from 'react';
import { Animated, View } from 'react-native';

import { loadSelectedServiceAgreement, logout } from '../actions/Actions';
import { CustomNavigateActions, Routes } from '../navigation/NavigationConstants';
import type { Navigation } from '../navigation/views/navigationObject';
import type { AccountRecord } from '../server/ServerRecords';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { AccountDropdown } from './AccountDropdown';
import { openBroadbandFacts } from './broadbandFacts';
import {
  ACCOUNT_DETAILS_HEADER_HEIGHT,
  STANDARD_EXPANDED_HEADER_HEIGHT,
  STANDARD_HEADER_HEIGHT,
} from './headerHeights';
import { BackArrow, HeaderMenuGrid, Logo, MenuToggle, StatusBarSpacer } from './HeaderParts';
import {
  isHeaderHidden,
  maHeaderTitle,
  maMenuRows,
  selectableAccounts,
  type MenuCell,
} from './headerRules';
import { HeaderStyles } from './HeaderStyles';
import { useStyleModule } from './styleModule';
import { Title2 } from './Typography';
import { useHeaderMenu } from './useHeaderMenu';

export { ACCOUNT_DETAILS_HEADER_HEIGHT, STANDARD_EXPANDED_HEADER_HEIGHT, STANDARD_HEADER_HEIGHT };

export interface MAHeaderProps {
  /** The route's fixed title; when empty the header chooses one. */
  screenTitle?: string;
  /** The stack's home: menu toggle instead of the back arrow, and the greeting. */
  isHomeScreen?: boolean;
  showAccountDropdown?: boolean;
  /** The account box offers the other agreements and switches to a picked one. */
  enableAccountSelection?: boolean;
  /** The header's height; each route hands in its own, made at its start height. */
  animation?: Animated.Value;
  navigation: Navigation;
}

const NO_OPTIONS: AccountRecord[] = [];

/** The header of the managed-accounts stack. */
export function MAHeader({
  screenTitle = '',
  isHomeScreen = false,
  showAccountDropdown = false,
  enableAccountSelection = false,
  animation: handedIn,
  navigation,
}: MAHeaderProps) {
  const dispatch = useAppDispatch();
  const nav = useAppSelector((s) => s.nav);
  const account = useAppSelector((s) => s.auth.account);
  const selectedAccount = useAppSelector((s) => s.auth.selectedAccount);
  const accountList = useAppSelector((s) => s.auth.accountList);
  const isServiceAgreement = useAppSelector((s) => s.auth.isServiceAgreement);
  const authFetching = useAppSelector((s) => s.auth.isFetching);
  const accountFetching = useAppSelector((s) => s.accountReducer.isFetching);
  const invoicesFetching = useAppSelector((s) => s.invoice.isFetchingInvoices);
  const planFetching = useAppSelector((s) => s.planReducer.isFetching);
  const configurationFetching = useAppSelector((s) => s.configurationReducer.isFetching);
  const screenVisibility = useAppSelector(
    (s) => s.configurationReducer.screenVisibilityParametersList,
  );
  const broadbandFactsUrl = useAppSelector((s) => s.broadbandFacts.broadbandFactsUrl);
  const [ownAnimation] = useState(() => new Animated.Value(STANDARD_HEADER_HEIGHT));
  const animation = handedIn ?? ownAnimation;

  const restingHeight = showAccountDropdown
    ? ACCOUNT_DETAILS_HEADER_HEIGHT
    : STANDARD_HEADER_HEIGHT;
  const { expanded, toggle, closeForNavigation } = useHeaderMenu({
    animation,
    restingHeight,
    isHomeScreen,
    homeHeight: STANDARD_HEADER_HEIGHT,
    watched: [
      nav,
      account,
      selectedAccount,
      accountList,
      isServiceAgreement,
      authFetching,
      accountFetching,
      invoicesFetching,
      planFetching,
      configurationFetching,
      screenVisibility,
      broadbandFactsUrl,
      navigation.state,
      screenTitle,
      showAccountDropdown,
      enableAccountSelection,
    ],
  });
  const styles = useStyleModule(HeaderStyles);

  const onCell = useCallback(
    (cell: MenuCell) => {
      switch (cell.action.kind) {
        case 'navigate':
          closeForNavigation();
          navigation.navigate(cell.action.routeName);
          return;
        case 'broadbandFacts':
          void openBroadbandFacts(broadbandFactsUrl);
          return;
        case 'logout':
          void dispatch(logout());
      }
    },
    [closeForNavigation, navigation, broadbandFactsUrl, dispatch],
  );
  const onSelect = useCallback(
    (_index: number, picked: AccountRecord) =>
      void dispatch(loadSelectedServiceAgreement(picked.accountCode)),
    [dispatch],
  );

  if (isHeaderHidden(nav, isServiceAgreement, account)) return null;

  const title = maHeaderTitle({
    expanded,
    screenTitle,
    isHomeScreen,
    showAccountDropdown,
    account,
    selectedAccount,
  });
  const busy =
    authFetching || accountFetching || invoicesFetching || planFetching || configurationFetching;
  const onLogo = () => {
    if (!account || busy) return;
    void dispatch({ type: CustomNavigateActions.BACK_TO_SPECIFIC_SCREEN, routeName: Routes.HOME });
  };
  const showBox = showAccountDropdown && accountList !== null && selectedAccount !== null;
  return (
    <View>
      <StatusBarSpacer styles={styles} />
      <Animated.View style={[styles.body, { height: animation }]}>
        <View style={styles.row}>
          {isHomeScreen ? (
            <MenuToggle styles={styles} expanded={expanded} onPress={toggle} />
          ) : (
            <BackArrow styles={styles} onPress={() => navigation.goBack()} />
          )}
          <Title2
            style={styles.maTitle}
            role="heading"
            numberOfLines={1}
            allowFontScaling={false}
            adjustsFontSizeToFit
            minimumFontScale={0.7}
          >
            {title}
          </Title2>
          {expanded ? null : <Logo styles={styles} onPress={onLogo} />}
        </View>
        {showBox && !expanded ? (
          <AccountDropdown
            style={styles.accountBox}
            defaultValue={selectedAccount}
            enableAccountSelection={enableAccountSelection}
            options={enableAccountSelection ? selectableAccounts(accountList) : NO_OPTIONS}
            onSelect={enableAccountSelection ? onSelect : undefined}
          />
        ) : null}
        {expanded ? (
          <HeaderMenuGrid rows={maMenuRows(screenVisibility)} styles={styles} onCell={onCell} />
        ) : null}
      </Animated.View>
    </View>
  );
}
