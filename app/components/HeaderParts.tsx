// Pieces the MA and SA headers share: the status-bar spacer, the left controls, the logo and
// the menu grid.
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
export function MenuToggle({ styles, onPress, expanded }: ControlProps & { expanded: boolean }) {
  const target = useTouchTarget(Fonts.hitSlop(20, 30));
  return (
    <Pressable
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
  onCell: (cell: MenuCell) => void;
}

/** The header's menu: rows of cells, each an icon over its caption, packed from the left. */
export function HeaderMenuGrid({ rows, styles, captionStyle, onCell }: MenuGridProps) {
  return (
    <View style={styles.menu} role="menu" aria-label={getText('titles/menu')}>
      {rows.map((row, i) => (
        <View key={i} style={styles.menuRow}>
          {row.map((cell) => {
            const caption = getText(cell.caption);
            return (
              <TouchableOpacity
                key={cell.caption}
                style={styles.cell}
                role="menuitem"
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
            );
          })}
        </View>
      ))}
    </View>
  );
}
