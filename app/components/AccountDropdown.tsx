/*
 * Draws a box with one account's number and description and, on a tap, a modal list of the other
 * accounts placed against that box. The box component holds all the state: the account shown, the
 * measured frame and the open flag. Opening has to measure first, because the panel's position is
 * worked out from the frame. A pick travels from the row through the panel back to the box, which
 * tells its parent, shows the new account and closes the list. A parent can open and close the
 * same list through the ref.
 */
import {
  memo,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Dimensions,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { accountTypes } from '../common/Constants';
import { getAccountTypeDescription, getText } from '../common/Utils';
import { MaterialCommunityIcons } from '../platform/icons';
import { ModalLayer } from '../platform/modalLayer';
import { measureOnScreen, type ScreenFrame } from '../platform/viewFrame';
import type { AccountRecord } from '../server/ServerRecords';
import { AccountDropdownStyles } from './AccountDropdownStyles';
import { useModalBackKey } from './modalBackKey';
import { Colors } from '../base/Colors';
import { placePanel } from './dropdownPlacement';
import { accountLabel, holderName } from './headerRules';
import { useStyleModule, type StyleMap } from './styleModule';
import { TouchableOpacity } from './Touchables';
import {
  Caption1Light,
  Caption2Light,
  Footnote,
  HorizontalRule,
  SubheadLight,
  Title3Light,
} from './Typography';

/**
 * The promise of show() also resolves when the box could not be measured; the list then stays
 * closed, so a caller cannot take the resolved promise as proof that it opened.
 */
export interface AccountDropdownHandle {
  /** Measures the box on the screen, then opens the pop-up. */
  show(): Promise<void>;
  hide(): void;
}

export interface AccountDropdownProps {
  /** The accounts the pop-up may offer; the one shown is left out. */
  options: readonly AccountRecord[];
  /** The account shown when the box is created; a later value does not replace the shown one. */
  defaultValue: AccountRecord;
  /**
   * Defaults to true. When false the box cannot be pressed, loses its chevron and button role, and
   * describes a non-prepaid account by its holder instead of its plan.
   */
  enableAccountSelection?: boolean;
  /** Layout of the box; its width also sizes a pop-up that opens flush with the box's right. */
  style?: StyleProp<ViewStyle>;
  /** Told of a picked row: its index among the listed rows, and its account. */
  onSelect?: (index: number, account: AccountRecord) => void;
  /** Replace the box's own content. */
  children?: ReactNode;
  ref?: Ref<AccountDropdownHandle>;
}

/**
 * The plan kind wins when the box is selectable or the account is prepaid; otherwise the holder is
 * named. So a postpaid business account reads "Postpaid Plan" in a selectable box and "Baker
 * Bakery LLC" in a fixed one. A type without a description gives an empty text.
 */
function boxDescription(shown: AccountRecord, holder: AccountRecord, selectable: boolean): string {
  if (shown.accountType === accountTypes.PREPAID || selectable) {
    return getAccountTypeDescription(shown.accountType) ?? '';
  }
  return getText('common/accountName', { accountName: holderName(holder) });
}

/** The account box under the headers, with the pop-up list of the accounts to switch to. */
export function AccountDropdown({
  options,
  defaultValue,
  enableAccountSelection = true,
  style,
  onSelect,
  children,
  ref,
}: AccountDropdownProps) {
  const [showDropdown, setShowDropdown] = useState(false);
  const [buttonValue, setButtonValue] = useState(defaultValue);
  // Stays null until the first successful measurement. Closing does not clear it; the next opening
  // overwrites it.
  const [frame, setFrame] = useState<ScreenFrame | null>(null);
  const boxRef = useRef<View>(null);
  const styles = useStyleModule(AccountDropdownStyles);

  const show = useCallback(async () => {
    // Measured again at each opening, since the box may have moved on the screen since the last
    // one.
    const measured = await measureOnScreen(boxRef.current);
    if (!measured) return;
    // The frame is set before the flag, so the panel has a position as soon as it is drawn.
    setFrame(measured);
    setShowDropdown(true);
  }, []);
  const hide = useCallback(() => setShowDropdown(false), []);
  // Both callbacks have no dependencies, so the handle given to the parent stays the same object
  // between renders.
  useImperativeHandle(ref, () => ({ show, hide }), [show, hide]);

  // Accounts are matched by code, not by object, so a reloaded copy of the shown account is left
  // out too. The index passed to onSelect counts in this filtered list: with options A, B, C, D
  // and C shown, picking D reports 2, not 3.
  const rows = options.filter((account) => account.accountCode !== buttonValue.accountCode);
  const pick = useCallback(
    (index: number, account: AccountRecord) => {
      // The parent is told first; if its callback throws, the box keeps the old account and the
      // list stays open.
      onSelect?.(index, account);
      setButtonValue(account);
      setShowDropdown(false);
    },
    [onSelect],
  );

  const label = accountLabel(buttonValue);
  const description = boxDescription(buttonValue, defaultValue, enableAccountSelection);
  // The null check also narrows the type, so the panel below receives a real frame.
  const open = enableAccountSelection && showDropdown && frame !== null;
  // The outer view must not be collapsable: Android may otherwise drop it from the native tree,
  // leaving the ref nothing to measure.
  return (
    <View ref={boxRef} style={style} collapsable={false}>
      <Pressable
        style={({ pressed }) => [styles.box, pressed && styles.pressed]}
        disabled={!enableAccountSelection}
        role={enableAccountSelection ? 'button' : undefined}
        aria-label={`${label}, ${description}`}
        aria-expanded={enableAccountSelection ? open : undefined}
        aria-haspopup={enableAccountSelection ? 'dialog' : undefined}
        onPress={() => {
          if (options.length > 0) void show();
        }}
      >
        {children ?? (
          <>
            <View style={styles.numberRow}>
              {enableAccountSelection ? (
                <MaterialCommunityIcons
                  name="chevron-down"
                  size={(3.7 * Dimensions.get('window').width) / 100}
                  color={Colors.lightText}
                  style={styles.chevron}
                />
              ) : null}
              <Title3Light
                style={styles.number}
                numberOfLines={1}
                adjustsFontSizeToFit
                allowFontScaling={false}
              >
                {label}
              </Title3Light>
            </View>
            <Caption1Light style={styles.description} numberOfLines={2} allowFontScaling={false}>
              {description}
            </Caption1Light>
          </>
        )}
      </Pressable>
      {open ? (
        <DropdownPanel
          rows={rows}
          frame={frame}
          styleWidth={widthOf(style)}
          styles={styles}
          onPick={pick}
          onClose={hide}
        />
      ) : null}
    </View>
  );
}

/**
 * Only a numeric width can be used in the placement arithmetic. { width: 180 } gives 180, while
 * "50%" or no width gives undefined. Flattening first lets a later style in an array override an
 * earlier one.
 */
function widthOf(style: StyleProp<ViewStyle>): number | undefined {
  const width = StyleSheet.flatten(style)?.width;
  return typeof width === 'number' ? width : undefined;
}

/**
 * Codes must be unique among the rows, as the list tells its items apart by them.
 */
const keyOf = (account: AccountRecord) => account.accountCode;

interface PanelProps {
  rows: AccountRecord[];
  frame: ScreenFrame;
  styleWidth: number | undefined;
  styles: StyleMap;
  onPick: (index: number, account: AccountRecord) => void;
  onClose: () => void;
}

/**
 * Mounted only while the list is open, which is why the back key hook gets a constant true. The
 * backdrop fills the layer and encloses the panel, so a tap beside the panel closes the list,
 * while a row takes its own press and reports a pick.
 */
function DropdownPanel({ rows, frame, styleWidth, styles, onPick, onClose }: PanelProps) {
  const onBack = useModalBackKey(true, onClose);
  // Worked out on each render from the frame taken at opening and the window size at that moment.
  const placement = placePanel(frame, Dimensions.get('window'), styleWidth);
  return (
    <ModalLayer
      transparent
      visible
      animationType="none"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={onBack}
    >
      <Pressable style={styles.backdrop} testID="account-dropdown-backdrop" onPress={onClose}>
        {/* Modal over the screen: a dialog holding the menu of the other accounts. */}
        <View
          style={[styles.panel, placement]}
          role="dialog"
          aria-modal
          aria-label={getText('common/chooseAccount')}
        >
          <View role="menu" style={styles.menu}>
            <FlatList
              data={rows}
              keyExtractor={keyOf}
              ItemSeparatorComponent={RowRule}
              renderItem={({ item, index }) => (
                <AccountRow account={item} index={index} styles={styles} onPick={onPick} />
              )}
            />
          </View>
        </View>
      </Pressable>
    </ModalLayer>
  );
}

/**
 * The list creates its separators itself and does not hand them the styles, so this one fetches
 * its own. Defined at module level, it keeps one component identity across renders.
 */
function RowRule() {
  const styles = useStyleModule(AccountDropdownStyles);
  return <HorizontalRule style={styles.rule} />;
}

interface RowProps {
  account: AccountRecord;
  index: number;
  styles: StyleMap;
  onPick: (index: number, account: AccountRecord) => void;
}

/**
 * Memoised, so a row is drawn again only when a prop changes. onPick changes whenever the parent's
 * onSelect does, so an inline onSelect redraws the rows on each parent render.
 */
const AccountRow = memo(function AccountRow({ account, index, styles, onPick }: RowProps) {
  const name = getText('common/accountName', { accountName: holderName(account) });
  // The spoken label joins name, number and the raw account type, as in "Ann Baker, 100203, PIA";
  // the box itself uses the longer plan description.
  const label = accountLabel(account);
  return (
    <TouchableOpacity
      style={styles.row}
      role="menuitem"
      aria-label={`${name}, ${label}, ${account.accountType ?? ''}`}
      onPress={() => onPick(index, account)}
    >
      <Footnote style={styles.holder} numberOfLines={1} allowFontScaling={false}>
        {name}
      </Footnote>
      <View style={styles.rowLine}>
        <SubheadLight style={styles.rowNumber} allowFontScaling={false}>
          {label}
        </SubheadLight>
        <Caption2Light style={styles.rowType} allowFontScaling={false}>
          {account.accountType}
        </Caption2Light>
      </View>
    </TouchableOpacity>
  );
});
