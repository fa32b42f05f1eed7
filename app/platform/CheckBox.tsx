// The app's check box: a round (or square) box drawn with two Font Awesome glyphs, the same on the
// phone and in the browser. It shows `checked` and never changes by itself.
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { FontAwesome } from './icons';
import { pressKeysFor } from './pressKeys';
import { useTouchTarget } from './touchTarget';

export interface CheckBoxProps {
  checked: boolean;
  onPress?: () => void;
  disabled?: boolean;
  /** Height of the glyph, in points. */
  size: number;
  color: string;
  disabledColor: string;
  /** What a screen reader says, and how tests find it. */
  label: string;
  style?: StyleProp<ViewStyle>;
  shape?: 'round' | 'square';
}

const GLYPHS = {
  round: { on: 'check-circle', off: 'circle-o' },
  square: { on: 'check-square', off: 'square-o' },
} as const;

export function CheckBox({
  checked,
  onPress,
  disabled = false,
  size,
  color,
  disabledColor,
  label,
  style,
  shape = 'round',
}: CheckBoxProps) {
  const glyphs = GLYPHS[shape];
  const target = useTouchTarget();
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      aria-disabled={disabled}
      aria-label={label}
      disabled={disabled}
      onPress={onPress}
      style={[style, target.raise]}
      {...target.props}
      {...pressKeysFor('checkbox')}
    >
      {target.area}
      <FontAwesome
        name={checked ? glyphs.on : glyphs.off}
        size={size}
        color={disabled ? disabledColor : color}
      />
    </Pressable>
  );
}
