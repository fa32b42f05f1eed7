import { useState, type ComponentType } from 'react';
import {
  Platform,
  StyleSheet,
  TouchableOpacity as PlatformTouchableOpacity,
  View,
  type AccessibilityRole,
  type Role,
  type TouchableOpacityProps,
  type ViewProps,
} from 'react-native';

import { Colors } from '../base/Colors';
import { createPressGate } from './pressDebounce';
import { pressKeysFor } from '../platform/pressKeys';
import { useTouchTarget } from '../platform/touchTarget';

interface Pressable {
  onPress?: ((...args: never[]) => unknown) | null;
}

/** Wraps a touchable so that a double tap acts once; the handler gets no arguments. */
export function withPreventDoubleClick<P extends Pressable>(Wrapped: ComponentType<P>) {
  function PreventDoubleClick(props: P) {
    const [gate] = useState(createPressGate);
    const { onPress } = props;
    // Made at each render, so a press calls the handler the control has at that moment.
    const debounced = () => {
      if (gate()) (onPress as (() => unknown) | null | undefined)?.();
    };
    return <Wrapped {...props} onPress={debounced} />;
  }
  PreventDoubleClick.displayName = `withPreventDoubleClick(${
    Wrapped.displayName || Wrapped.name || 'Component'
  })`;
  return PreventDoubleClick;
}

/** What every control must carry: a screen reader says the name and the role, tests find it so. */
export interface ControlName {
  role: Role;
  'aria-label': string;
}

export type NamedTouchableProps = Omit<TouchableOpacityProps, 'role' | 'aria-label'> & ControlName;

// The phone's touchable reads only `accessibilityRole`; screens give `role`, as on every view.
// Every touchable takes presses over at least the minimum target, whatever it draws.
function RoleTouchableOpacity({
  children,
  hitSlop,
  onLayout,
  style,
  ...props
}: NamedTouchableProps) {
  const target = useTouchTarget(hitSlop);
  const measure = target.props.onLayout;
  const accessibilityRole =
    props.accessibilityRole ??
    (Platform.OS === 'web' ? undefined : (props.role as AccessibilityRole));
  return (
    <PlatformTouchableOpacity
      {...pressKeysFor(props.role)}
      {...props}
      style={target.raise ? [style, target.raise] : style}
      hitSlop={target.props.hitSlop}
      onLayout={
        measure && onLayout
          ? (event) => {
              measure(event);
              onLayout(event);
            }
          : (measure ?? onLayout)
      }
      accessibilityRole={accessibilityRole}
    >
      {target.area}
      {children}
    </PlatformTouchableOpacity>
  );
}
RoleTouchableOpacity.displayName = 'TouchableOpacity';

export const TouchableOpacity = withPreventDoubleClick(RoleTouchableOpacity);

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.cardBackground,
    borderColor: Colors.cardBackground,
    borderRadius: 8,
    ...Platform.select({
      android: { elevation: 2 },
      ios: {
        shadowColor: Colors.colorWithAlpha('black', 0.1),
        shadowOffset: { width: 0, height: 2 },
        shadowOpacity: 0.8,
        shadowRadius: 2,
      },
      default: { boxShadow: `0px 2px 2px ${Colors.colorWithAlpha('black', 0.1)}` },
    }),
  },
});

export function CardTouchableContainer({ style, ...rest }: NamedTouchableProps) {
  return <TouchableOpacity {...rest} style={[styles.card, style]} />;
}

export function CardViewContainer({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.card, style]} />;
}

export const cardStyle = styles.card;
