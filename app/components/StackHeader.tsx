// The header of the signed-in stacks and the eSIM steps, given the kind of stack it heads; what
// differs between the kinds is in `HEADER_RULES`.
import { useCallback, useState } from 'react';
import { Animated, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { loadSelectedServiceAgreement, logout } from '../actions/Actions';
import { CustomNavigateActions } from '../navigation/NavigationConstants';
import type { Navigation } from '../navigation/views/navigationObject';
import type { AccountRecord } from '../server/ServerRecords';
import { useFittedFontSize } from '../platform/fitText';
import { escapeKeyProps } from '../platform/pressKeys';
import { useAppDispatch, useAppSelector, useAppStore } from '../state/hooks';
import type { RootState } from '../state/RootReducer';
import { AccountDropdown } from './AccountDropdown';
import { openBroadbandFacts } from './broadbandFacts';
import { ACCOUNT_DETAILS_HEADER_HEIGHT, STANDARD_HEADER_HEIGHT } from './headerHeights';
import { BackArrow, HeaderMenuGrid, Logo, MenuToggle, StatusBarSpacer } from './HeaderParts';
import {
  HEADER_RULES,
  isHeaderHidden,
  selectableAccounts,
  type HeaderKind,
  type HeaderKindRules,
  type MenuCell,
} from './headerRules';
import { HeaderStyles } from './HeaderStyles';
import { useStyleModule } from './styleModule';
import { Title2, TYPE_STYLES } from './Typography';
import { useHeaderMenu } from './useHeaderMenu';

export interface StackHeaderProps {
  kind: HeaderKind;
  /** The route's fixed title; when empty the header chooses one. */
  screenTitle?: string;
  /** The stack's home: menu toggle instead of the back arrow, and the greeting. */
  isHomeScreen?: boolean;
  showAccountDropdown?: boolean;
  /** The account box offers the other agreements and switches to a picked one. */
  enableAccountSelection?: boolean;
  /** Draw the left control (menu toggle or back arrow). */
  shouldRenderLeftIcon?: boolean;
  /** Draw the logo. */
  shouldRenderRightIcon?: boolean;
  /** The header's height; each route hands in its own, made at its start height. */
  animation?: Animated.Value;
  /** Another route lies over this one. */
  covered?: boolean;
  navigation: Navigation;
}

const NO_OPTIONS: AccountRecord[] = [];
const NO_FLAGS: boolean[] = [];
const sameAlways = () => true;

// The loads under way that keep the logo from acting.
function loadingFlags(s: RootState, rules: HeaderKindRules): boolean[] {
  return [
    s.auth.isFetching,
    s.accountReducer.isFetching,
    rules.invoicesBusy && s.invoice.isFetchingInvoices,
    s.planReducer.isFetching,
    s.configurationReducer.isFetching,
  ];
}
const TITLE_MIN_SCALE = 0.7;

// What a header last drew on top, drawn on while it is covered. The store may change in the very
// update that covers it (a Back that also drops the picked agreement); a selector's own memory
// has taken that change by then, so the header keeps its own.
function useDrawnOnTop<T>(covered: boolean, value: T): T {
  const [drawn, setDrawn] = useState(value);
  if (!covered && !Object.is(drawn, value)) setDrawn(value);
  return covered ? drawn : value;
}

export function StackHeader({
  kind,
  screenTitle = '',
  isHomeScreen = false,
  showAccountDropdown = false,
  enableAccountSelection = false,
  shouldRenderLeftIcon = true,
  shouldRenderRightIcon = true,
  animation: handedIn,
  covered = false,
  navigation,
}: StackHeaderProps) {
  const rules = HEADER_RULES[kind];
  const dispatch = useAppDispatch();
  // A covered header keeps what it drew: nothing of it shows until it is back on top.
  const keep = covered ? sameAlways : Object.is;
  // Only a home header has a menu, which any store change it reads closes, the covering one too.
  const nav = useAppSelector((s) => (isHomeScreen ? s.nav : null), keep);
  const hidden = useDrawnOnTop(
    covered,
    useAppSelector((s) => isHeaderHidden(s.nav, s.auth.isServiceAgreement, s.auth.account), keep),
  );
  const account = useDrawnOnTop(
    covered,
    useAppSelector((s) => s.auth.account, keep),
  );
  const selectedAccount = useDrawnOnTop(
    covered,
    useAppSelector((s) => s.auth.selectedAccount, keep),
  );
  // Read only by the kind whose box shows the picked agreement.
  const accountList = useDrawnOnTop(
    covered,
    useAppSelector((s) => (rules.boxShows === 'selected' ? s.auth.accountList : null), keep),
  );
  const loading = useAppSelector(
    (s) => (isHomeScreen ? loadingFlags(s, rules) : NO_FLAGS),
    covered ? sameAlways : shallowEqual,
  );
  const screenVisibility = useDrawnOnTop(
    covered,
    useAppSelector((s) => s.configurationReducer.screenVisibilityParametersList, keep),
  );
  const broadbandFactsUrl = useDrawnOnTop(
    covered,
    useAppSelector((s) => s.broadbandFacts.broadbandFactsUrl, keep),
  );
  const store = useAppStore();
  const [ownAnimation] = useState(() => new Animated.Value(STANDARD_HEADER_HEIGHT));
  const animation = handedIn ?? ownAnimation;

  const { expanded, toggle, closeForNavigation } = useHeaderMenu({
    animation,
    restingHeight: showAccountDropdown ? ACCOUNT_DETAILS_HEADER_HEIGHT : STANDARD_HEADER_HEIGHT,
    isHomeScreen,
    homeHeight: rules.homeHasBox ? ACCOUNT_DETAILS_HEADER_HEIGHT : STANDARD_HEADER_HEIGHT,
    watched: [
      nav,
      account,
      selectedAccount,
      accountList,
      hidden,
      ...loading,
      screenVisibility,
      broadbandFactsUrl,
      navigation.state,
      screenTitle,
      showAccountDropdown,
      enableAccountSelection,
      shouldRenderLeftIcon,
      shouldRenderRightIcon,
    ],
  });
  const styles = useStyleModule(HeaderStyles);
  const [menuToggle, setMenuToggle] = useState<View | null>(null);
  // Escape closes the open menu from anywhere in the header, and the toggle has the focus again.
  const onEscape = useCallback(() => {
    toggle();
    menuToggle?.focus();
  }, [toggle, menuToggle]);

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

  const title = rules.title({
    expanded,
    screenTitle,
    isHomeScreen,
    showAccountDropdown,
    account,
    selectedAccount,
  });
  // Where the platform cannot shrink a line itself, the shrinking title is sized here.
  const fittedSize = useFittedFontSize(
    rules.titleShrinks ? title : '',
    TYPE_STYLES.Title2,
    Number(styles.maTitle.width),
    TITLE_MIN_SCALE,
  );

  if (hidden) return null;

  // The loads are asked at the press: no header redraws for them.
  const onLogo = () => {
    if (!account || loadingFlags(store.getState(), rules).some(Boolean)) return;
    void dispatch({
      type: CustomNavigateActions.BACK_TO_SPECIFIC_SCREEN,
      routeName: rules.logoRoute,
    });
  };
  const selectable = rules.boxShows === 'selected' && enableAccountSelection;
  const boxAccount = rules.boxShows === 'selected' ? selectedAccount : account;
  const showBox =
    showAccountDropdown &&
    boxAccount !== null &&
    (rules.boxShows === 'signedIn' || accountList !== null);
  const titleStyle =
    kind === 'MA'
      ? [styles.maTitle, fittedSize === undefined ? null : { fontSize: fittedSize }]
      : [
          styles.saTitle,
          shouldRenderRightIcon ? styles.saTitleWithLogo : styles.saTitleAlone,
          shouldRenderLeftIcon ? null : styles.titleFirst,
        ];
  return (
    <View>
      <StatusBarSpacer styles={styles} />
      <Animated.View
        style={[styles.body, { height: animation }]}
        {...(expanded ? escapeKeyProps(onEscape) : null)}
      >
        <View style={styles.row}>
          {shouldRenderLeftIcon && isHomeScreen ? (
            <MenuToggle ref={setMenuToggle} styles={styles} expanded={expanded} onPress={toggle} />
          ) : null}
          {shouldRenderLeftIcon && !isHomeScreen ? (
            <BackArrow styles={styles} onPress={() => navigation.goBack()} />
          ) : null}
          <Title2
            style={titleStyle}
            role="heading"
            aria-level={1}
            // No empty title is read while the header waits for the account's.
            aria-hidden={!title || undefined}
            numberOfLines={rules.titleLines}
            allowFontScaling={false}
            {...(rules.titleShrinks
              ? { adjustsFontSizeToFit: true, minimumFontScale: TITLE_MIN_SCALE }
              : { ellipsizeMode: 'tail' as const })}
          >
            {title}
          </Title2>
          {shouldRenderRightIcon && !expanded ? <Logo styles={styles} onPress={onLogo} /> : null}
        </View>
        {showBox && boxAccount && !expanded ? (
          <AccountDropdown
            // The box keeps what it was made with: another agreement gets a box of its own.
            key={boxAccount.accountCode}
            style={styles.accountBox}
            defaultValue={boxAccount}
            enableAccountSelection={selectable}
            options={selectable ? selectableAccounts(accountList) : NO_OPTIONS}
            onSelect={selectable ? onSelect : undefined}
          />
        ) : null}
        {expanded ? (
          <HeaderMenuGrid
            rows={rules.menuRows(selectedAccount, screenVisibility)}
            styles={styles}
            captionStyle={kind === 'SA' ? styles.saCaption : undefined}
            controlStyle={kind === 'SA' ? styles.saCellControl : undefined}
            onCell={onCell}
          />
        ) : null}
      </Animated.View>
    </View>
  );
}
