// Pieces the MA and SA headers share: the status-bar spacer, the left controls, the logo and
// the menu grid.
import type { Ref } from 'react';
import { Image, Platform, Pressable, View } from 'react-native';

import { getText } from '../common/Utils';
import { Colors } from '../base/Colors';
import { Fonts } from '../base/Fonts';
import { MaterialCommunityIcons, MaterialIcons } from '../platform/icons';
import { useTouchTarget } from '../platform/touchTarget';
import type { MenuCell, MenuIcon } from './headerRules';
import type { StyleMap } from './styleModule';
import { TouchableOpacity } from './Touchables';
import { Caption1 } from './Typography';

const backArrow = require('../assets/images/back_arrow.png');
const logo = require('../assets/images/orvane_logo.png');

/** The iOS status bar lies over the header's top: this keeps the header below it. */
export function StatusBarSpacer({ styles }: { styles: StyleMap }) {
  return Platform.OS === 'ios' ? <View style={styles.statusBarSpacer} /> : null;
}

interface ControlProps {
  styles: StyleMap;
  onPress: () => void;
}

// Neither left control is debounced: a quick second tap on the toggle closes the menu again.
// The toggle discloses the menu in place (a list of links), so it says only whether it is open.
export function MenuToggle({
  styles,
  onPress,
  expanded,
  ref,
}: ControlProps & { expanded: boolean; ref?: Ref<View> }) {
  const target = useTouchTarget(Fonts.hitSlop(20, 30));
  return (
    <Pressable
      ref={ref}
      role="button"
      aria-label={getText('titles/menu')}
      aria-expanded={expanded}
      {...target.props}
      style={({ pressed }) => [target.raise, pressed && styles.pressed]}
      onPress={onPress}
    >
      {target.area}
      <MaterialIcons
        name="menu"
        size={Number(styles.menuGlyph.width)}
        color={Colors.lightText}
        style={styles.menuGlyph}
      />
    </Pressable>
  );
}

export function BackArrow({ styles, onPress }: ControlProps) {
  const target = useTouchTarget(Fonts.hitSlop(20, 20));
  return (
    <Pressable
      role="button"
      aria-label={getText('common/back')}
      {...target.props}
      style={({ pressed }) => [target.raise, pressed && styles.pressed]}
      onPress={onPress}
    >
      {target.area}
      <Image source={backArrow} style={styles.backArrow} resizeMode="contain" />
    </Pressable>
  );
}

/** The carrier's logo; it is drawn even while a tap on it would do nothing. */
export function Logo({ styles, onPress }: ControlProps) {
  return (
    <TouchableOpacity
      role="button"
      aria-label="Orvane"
      hitSlop={Fonts.hitSlop(20, 30)}
      style={styles.logo}
      onPress={onPress}
    >
      <Image source={logo} style={styles.logo} resizeMode="contain" />
    </TouchableOpacity>
  );
}

const ICONS: Record<MenuIcon, keyof typeof MaterialCommunityIcons.glyphMap> = {
  account: 'account-circle-outline',
  finance: 'receipt-text-outline',
  contact: 'phone-outline',
  security: 'shield-lock-outline',
  broadband: 'speedometer',
  logout: 'logout',
};

interface MenuGridProps {
  rows: MenuCell[][];
  styles: StyleMap;
  captionStyle?: StyleMap[string];
  controlStyle?: StyleMap[string];
  onCell: (cell: MenuCell) => void;
}

// A cell that opens a screen or a page is a link; logging out is an action.
const CELL_ROLE: Record<MenuCell['action']['kind'], 'link' | 'button'> = {
  navigate: 'link',
  broadbandFacts: 'link',
  logout: 'button',
};

/**
 * The header's menu: rows of cells, each an icon over its caption, packed from the left. It is
 * one list; a row short of cells is filled out by its last one, so the next row starts a line.
 */
export function HeaderMenuGrid({
  rows,
  styles,
  captionStyle,
  controlStyle,
  onCell,
}: MenuGridProps) {
  const cells = rows.flatMap((row, r) =>
    row.map((cell, i) => ({
      cell,
      fill: r < rows.length - 1 && i === row.length - 1 ? 3 - row.length : 0,
    })),
  );
  const cellWidth = Number(styles.cell.width);
  return (
    <View style={styles.menu} role="list" aria-label={getText('titles/menu')}>
      {cells.map(({ cell, fill }) => {
        const caption = getText(cell.caption);
        return (
          <View
            key={cell.caption}
            role="listitem"
            style={[styles.cell, fill > 0 && { marginRight: fill * cellWidth }]}
          >
            <TouchableOpacity
              style={[styles.cellControl, controlStyle]}
              role={CELL_ROLE[cell.action.kind]}
              aria-label={caption}
              onPress={() => onCell(cell)}
            >
              <MaterialCommunityIcons
                name={ICONS[cell.icon]}
                size={Number(styles.cellIcon.width)}
                color={Colors.lightText}
                style={styles.cellIcon}
              />
              <Caption1
                style={[styles.caption, captionStyle]}
                allowFontScaling={false}
                numberOfLines={2}
              >
                {caption}
              </Caption1>
            </TouchableOpacity>
          </View>
        );
      })}
    </View>
  );
}
