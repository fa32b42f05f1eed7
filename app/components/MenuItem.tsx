/*
 * Draws a pressable row: the title, then a picture at its end when an icon is given. The style
 * table is a function of window width and height, and the row calls it afresh on each render with
 * live dimensions.
 */
import { Image, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import { Colors } from '../base/Colors';
import { selectStyles, orientationOf, type StyleModule } from './styleModule';
import { TouchableOpacity } from './Touchables';
import { Body } from './Typography';

export interface MenuItemProps {
  title: string;
  icon?: ImageSourcePropType;
  onPress?: () => void;
}

/**
 * The title's flex of 1 pushes the icon to the far edge. The icon is sized from the width alone:
 * at 400 wide it is 48 by 59.52.
 */
export const MenuItemStyles: StyleModule = (w, h) => [
  {
    query: 'portrait',
    styles: {
      row: { flexDirection: 'row', alignItems: 'center', paddingVertical: (1 * h) / 100 },
      title: { flex: 1, color: Colors.darkText },
      icon: { width: (12 * w) / 100, height: (12 * w * 1.24) / 100 },
    },
  },
  { query: 'landscape', styles: {} },
];

/** A menu row; unlike the rest of the kit it lays itself out again when the window changes. */
export function MenuItem({ title, icon, onPress }: MenuItemProps) {
  const { width, height } = useWindowDimensions();
  const styles = selectStyles(MenuItemStyles(width, height), orientationOf(width, height));
  return (
    <TouchableOpacity style={styles.row} role="button" aria-label={title} onPress={onPress}>
      <Body style={styles.title}>{title}</Body>
      {icon ? <Image source={icon} style={styles.icon} resizeMode="contain" /> : null}
    </TouchableOpacity>
  );
}
