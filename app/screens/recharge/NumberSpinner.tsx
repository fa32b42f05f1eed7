/*
 * Draws a counter that keeps its own number and tells the parent about each accepted step. The
 * parent gives only the starting number, so a later change of defaultValue does not move the
 * counter. Both buttons go through the same bounds check and then one function that stores and
 * reports the new number.
 */
import { useState } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { Fonts } from '../../base/Fonts';
import { useStyleModule } from '../../components/styleModule';
import { Caption1 } from '../../components/Typography';
import { MaterialIcons } from '../../platform/icons';
import { NumberSpinnerStyles } from './NumberSpinnerStyles';

export interface NumberSpinnerProps {
  defaultValue?: number;
  minValue?: number;
  /** -1 means 99. */
  maxValue: number;
  /**
   * Called with the new number after an accepted step; not at mount, and not for a press that is
   * refused.
   */
  onNumberChange?: (value: number) => void;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** What the buttons count, for screen readers. */
  label?: string;
}

const UNLIMITED_BOUND = 99;

/** A counter pill: minus on the left, the number in the middle, plus on the right. */
export function NumberSpinner({
  defaultValue = 0,
  minValue = 0,
  maxValue,
  onNumberChange,
  disabled = false,
  containerStyle,
  label,
}: NumberSpinnerProps) {
  // Both read once: the counter lives as long as the instances it counts.
  const [value, setValue] = useState(defaultValue);
  // Unlike this bound, minValue is taken from the props at each render.
  const [bound] = useState(() => (maxValue === -1 ? UNLIMITED_BOUND : maxValue));
  const styles = useStyleModule(NumberSpinnerStyles);
  const slop = Fonts.hitSlop(10, 10);
  // The icon takes its size as a plain number, so the style's height serves as a value here and is
  // not applied as a style.
  const iconSize = Number(styles.icon.height);

  // Expects a number already within the bounds; the two callers check first.
  const change = (next: number) => {
    setValue(next);
    onNumberChange?.(next);
  };
  // The buttons get aria-disabled but not disabled, so a press still arrives here and the handler
  // itself has to refuse it.
  const decrease = () => {
    if (!disabled && minValue < value) change(value - 1);
  };
  const increase = () => {
    if (!disabled && bound > value) change(value + 1);
  };

  // The same conditions as in the handlers; keep them in step, or a button looks live and does
  // nothing. At 2 with a bound of 2, plus is greyed and minus is not.
  const canDecrease = !disabled && minValue < value;
  const canIncrease = !disabled && bound > value;
  // Read aloud as "<label> minus" and "<label> plus".
  const prefix = label ? `${label} ` : '';
  return (
    <View style={[styles.pill, containerStyle]}>
      <Pressable
        role="button"
        aria-label={`${prefix}−`}
        aria-disabled={!canDecrease}
        hitSlop={slop}
        onPress={decrease}
        style={styles.half}
      >
        <MaterialIcons
          name="remove"
          size={iconSize}
          color={canDecrease ? styles.icon.color : styles.iconDisabled.color}
        />
      </Pressable>
      <View style={styles.numberCircle}>
        <Caption1 style={styles.number} aria-live="polite">
          {value}
        </Caption1>
      </View>
      <Pressable
        role="button"
        aria-label={`${prefix}+`}
        aria-disabled={!canIncrease}
        hitSlop={slop}
        onPress={increase}
        style={styles.half}
      >
        <MaterialIcons
          name="add"
          size={iconSize}
          color={canIncrease ? styles.icon.color : styles.iconDisabled.color}
        />
      </Pressable>
    </View>
  );
}
