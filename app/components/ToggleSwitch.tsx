import { Platform, StyleSheet, Switch, type SwitchProps } from 'react-native';

import { Colors } from '../base/Colors';

export interface ToggleSwitchProps extends Omit<SwitchProps, 'onValueChange'> {
  onValueChange: (value: boolean) => void;
}

const styles = StyleSheet.create({
  switch: Platform.OS === 'ios' ? { transform: [{ scaleX: 0.75 }, { scaleY: 0.75 }] } : {},
});

// The browser's switch takes the on-state thumb colour under a name of its own.
const webThumb = Platform.OS === 'web' ? ({ activeThumbColor: Colors.accent } as object) : {};

const trackColor = { false: Colors.disabledButton, true: Colors.colorWithAlpha('accent', 0.2) };

/** The app's on/off switch; it shows `value` and never changes by itself. */
export function ToggleSwitch({ value, style, ...rest }: ToggleSwitchProps) {
  return (
    <Switch
      {...rest}
      {...webThumb}
      value={value}
      thumbColor={value ? Colors.accent : Colors.disabledInput}
      trackColor={trackColor}
      ios_backgroundColor={Colors.disabledButton}
      style={[styles.switch, style]}
    />
  );
}
