import { memo, type ReactNode } from 'react';
import { Image, View, type StyleProp, type TextStyle } from 'react-native';

import { useStyleModule } from '../../components/styleModule';
import { TouchableOpacity } from '../../components/Touchables';
import { Caption1Light, Subhead } from '../../components/Typography';
import { PlanRowStyles } from './PlanRowStyles';

const rightArrow = require('../../assets/images/right_arrow_big.png');

export interface PlanRowProps {
  title: string;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  disabled?: boolean;
  /** Shown at the end instead of the arrow (an amount, a spinner). */
  value?: ReactNode;
  /** The text the value shows, said last in the row's name. */
  valueText?: string;
  /** No arrow: the row leads nowhere. */
  hideArrow?: boolean;
}

/** A row of a plan section: title, one line under it, and an arrow or a value at the end. */
export const PlanRow = memo(function PlanRow({
  title,
  text,
  textStyle,
  onPress,
  disabled = false,
  value,
  valueText,
  hideArrow = false,
}: PlanRowProps) {
  const styles = useStyleModule(PlanRowStyles);
  const end =
    value ??
    (hideArrow ? null : <Image source={rightArrow} style={styles.arrow} resizeMode="contain" />);
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      disabled={disabled}
      role="button"
      aria-label={[title, text, valueText].filter(Boolean).join(', ')}
      aria-disabled={disabled}
    >
      <View style={styles.texts}>
        <Subhead style={styles.title}>{title}</Subhead>
        {text ? (
          // Two lines: a long description or a failure text reads in full at the phone's width.
          <Caption1Light style={[styles.text, textStyle]} numberOfLines={2}>
            {text}
          </Caption1Light>
        ) : null}
      </View>
      {end}
    </TouchableOpacity>
  );
});
