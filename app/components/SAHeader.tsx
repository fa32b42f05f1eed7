import { useCallback, useState } from 'react';
import { Animated, View } from 'react-native';

import { logout } from '../actions/Actions';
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
import { isHeaderHidden, saHeaderTitle, saMenuRows, type MenuCell } from './headerRules';
import { HeaderStyles } from './HeaderStyles';
import { useStyleModule } from './styleModule';
import { Title2 } from './Typography';
import { useHeaderMenu } from './useHeaderMenu';

export { ACCOUNT_DETAILS_HEADER_HEIGHT, STANDARD_EXPANDED_HEADER_HEIGHT, STANDARD_HEADER_HEIGHT };

export interface SAHeaderProps {
  screenTitle?: string;
  /** The stack's home: menu toggle instead of the back arrow, and the greeting. */
  isHomeScreen?: boolean;
  showAccountDropdown?: boolean;
  /** Draw the left control (menu toggle or back arrow). */
  shouldRenderLeftIcon?: boolean;
  /** Draw the logo. */
  shouldRenderRightIcon?: boolean;
  /** The header's height; each route hands in its own, made at its start height. */
  animation?: Animated.Value;
  navigation: Navigation;
}

const NO_OPTIONS: AccountRecord[] = [];
const ignoreSelection = () => undefined;

/**
 * The header of the single-agreement stack, and of the visitor's eSIM purchase: its box always
 * shows the signed-in account and never switches.
 */
export function SAHeader({
  screenTitle = '',
  isHomeScreen = false,
  showAccountDropdown = false,
  shouldRenderLeftIcon = true,
  shouldRenderRightIcon = true,
  animation: handedIn,
  navigation,
}: SAHeaderProps) {
  const dispatch = useAppDispatch();
  const nav = useAppSelector((s) => s.nav);
  const account = useAppSelector((s) => s.auth.account);
  const selectedAccount = useAppSelector((s) => s.auth.selectedAccount);
  const isServiceAgreement = useAppSelector((s) => s.auth.isServiceAgreement);
  const authFetching = useAppSelector((s) => s.auth.isFetching);
  const accountFetching = useAppSelector((s) => s.accountReducer.isFetching);
  const planFetching = useAppSelector((s) => s.planReducer.isFetching);
  const configurationFetching = useAppSelector((s) => s.configurationReducer.isFetching);
  const screenVisibility = useAppSelector(
    (s) => s.configurationReducer.screenVisibilityParametersList,
  );
  const broadbandFactsUrl = useAppSelector((s) => s.broadbandFacts.broadbandFactsUrl);
  const [ownAnimation] = useState(() => new Animated.Value(STANDARD_HEADER_HEIGHT));
  const animation = handedIn ?? ownAnimation;

  const { expanded, toggle, closeForNavigation } = useHeaderMenu({
    animation,
    restingHeight: showAccountDropdown ? ACCOUNT_DETAILS_HEADER_HEIGHT : STANDARD_HEADER_HEIGHT,
    isHomeScreen,
    homeHeight: ACCOUNT_DETAILS_HEADER_HEIGHT,
    watched: [
      nav,
      account,
      selectedAccount,
      isServiceAgreement,
      authFetching,
      accountFetching,
      planFetching,
      configurationFetching,
      screenVisibility,
      broadbandFactsUrl,
      navigation.state,
      screenTitle,
      showAccountDropdown,
      shouldRenderLeftIcon,
      shouldRenderRightIcon,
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

  if (isHeaderHidden(nav, isServiceAgreement, account)) return null;

  const title = saHeaderTitle({
    expanded,
    screenTitle,
    isHomeScreen,
    showAccountDropdown,
    account,
    selectedAccount,
  });
  const busy = authFetching || accountFetching || planFetching || configurationFetching;
  const onLogo = () => {
    if (!account || busy) return;
    void dispatch({
      type: CustomNavigateActions.BACK_TO_SPECIFIC_SCREEN,
      routeName: Routes.RATEPLANS,
    });
  };
  const withLogo = shouldRenderRightIcon && !expanded;
  return (
    <View>
      <StatusBarSpacer styles={styles} />
      <Animated.View style={[styles.body, { height: animation }]}>
        <View style={styles.row}>
          {shouldRenderLeftIcon && isHomeScreen ? (
            <MenuToggle styles={styles} expanded={expanded} onPress={toggle} />
          ) : null}
          {shouldRenderLeftIcon && !isHomeScreen ? (
            <BackArrow styles={styles} onPress={() => navigation.goBack()} />
          ) : null}
          <Title2
            style={[
              styles.saTitle,
              shouldRenderRightIcon ? styles.saTitleWithLogo : styles.saTitleAlone,
              shouldRenderLeftIcon ? null : styles.titleFirst,
            ]}
            role="heading"
            numberOfLines={1}
            ellipsizeMode="tail"
            allowFontScaling={false}
          >
            {title}
          </Title2>
          {withLogo ? <Logo styles={styles} onPress={onLogo} /> : null}
        </View>
        {showAccountDropdown && account && !expanded ? (
          <AccountDropdown
            style={styles.accountBox}
            defaultValue={account}
            enableAccountSelection={false}
            options={NO_OPTIONS}
            onSelect={ignoreSelection}
          />
        ) : null}
        {expanded ? (
          <HeaderMenuGrid
            rows={saMenuRows(selectedAccount, screenVisibility)}
            styles={styles}
            captionStyle={styles.saCaption}
            onCell={onCell}
          />
        ) : null}
      </Animated.View>
    </View>
  );
}
