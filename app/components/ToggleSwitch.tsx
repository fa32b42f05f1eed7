import {
  Platform,
  Pressable,
  StyleSheet,
  Switch,
  type GestureResponderEvent,
  type SwitchProps,
} from 'react-native';

import { Colors } from '../base/Colors';
import { useTouchTarget } from '../platform/touchTarget';

export interface ToggleSwitchProps extends Omit<SwitchProps, 'onValueChange' | 'aria-label'> {
  onValueChange: (value: boolean) => void;
  /** What a screen reader says, and how tests find it. */
  'aria-label': string;
}

const styles = StyleSheet.create({
  switch: Platform.OS === 'ios' ? { transform: [{ scaleX: 0.75 }, { scaleY: 0.75 }] } : {},
});

// The browser's switch takes the on-state thumb colour under a name of its own.
const webThumb = Platform.OS === 'web' ? ({ activeThumbColor: Colors.accent } as object) : {};

const trackColor = { false: Colors.disabledButton, true: Colors.colorWithAlpha('accent', 0.2) };

// In the browser a press on the switch itself also reaches the area around it: the switch has
// already answered it.
function onTheSwitch(event: GestureResponderEvent): boolean {
  const target = event.target as unknown as { tagName?: string } | null;
  return Platform.OS === 'web' && target?.tagName === 'INPUT';
}

/**
 * The app's on/off switch; it shows `value` and never changes by itself. A press just beside it
 * counts too, so the area a finger can hit is at least the minimum target.
 */
export function ToggleSwitch({ value, style, ...rest }: ToggleSwitchProps) {
  const { disabled, onValueChange } = rest;
  const target = useTouchTarget();
  return (
    <Pressable
      {...target.props}
      style={target.raise}
      accessible={false}
      focusable={false}
      // The browser's Pressable sets its own tab stop unless told; the switch inside is the stop.
      tabIndex={-1}
      disabled={disabled ?? undefined}
      onPress={(event) => {
        if (!onTheSwitch(event)) onValueChange(!value);
      }}
    >
      {target.area}
      <Switch
        {...rest}
        {...webThumb}
        value={value}
        thumbColor={value ? Colors.accent : Colors.disabledInput}
        trackColor={trackColor}
        ios_backgroundColor={Colors.disabledButton}
        style={[styles.switch, style]}
      />
    </Pressable>
  );
}
