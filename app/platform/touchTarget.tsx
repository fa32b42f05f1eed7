import { useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type Insets,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

/** The smallest square a finger hits reliably, in points. */
export const MIN_TARGET = 44;

const styles = StyleSheet.create({
  // Centred on the control, as large as it and never under the minimum each way, under what the
  // control draws.
  target: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: '100%',
    height: '100%',
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    transform: [{ translateX: '-50%' }, { translateY: '-50%' }],
  },
  // Over the neighbours the area reaches into, so a press there is the control's.
  raised: { zIndex: 1 },
});

/** How far the press area must reach past a control of this size to be the minimum. */
export function minimumHitSlop(width: number, height: number): Insets {
  const x = Math.max(0, (MIN_TARGET - width) / 2);
  const y = Math.max(0, (MIN_TARGET - height) / 2);
  return { left: x, right: x, top: y, bottom: y };
}

const isSmall = (slop: Insets | undefined) => !!slop && (slop.left! > 0 || slop.top! > 0);

export interface TouchTarget {
  /** For the control: its `hitSlop` and an `onLayout` that measures it. */
  props: { hitSlop?: Insets | number; onLayout?: (event: LayoutChangeEvent) => void };
  /** For inside the control: in the browser, where `hitSlop` does nothing, the wider area. */
  area: ReactNode;
  /** For the control's style: lifts a control that draws its own layer over its neighbours. */
  raise: ViewStyle | null;
}

/**
 * Widens a control smaller than the minimum target once it is laid out, without moving what it
 * draws: on the phone by a `hitSlop` (unless the caller gives one), in the browser by an
 * undrawn area inside it that reaches past its edges.
 */
export function useTouchTarget(given?: Insets | number | null): TouchTarget {
  const [slop, setSlop] = useState<Insets | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const next = minimumHitSlop(width, height);
    // A control already large enough keeps no slop, so most controls never draw twice.
    setSlop((current) => {
      if (!current) return isSmall(next) ? next : current;
      return current.left === next.left && current.top === next.top ? current : next;
    });
  };
  if (Platform.OS !== 'web') {
    const props = given != null ? { hitSlop: given } : { hitSlop: slop, onLayout };
    return { props, area: null, raise: null };
  }
  const small = isSmall(slop);
  return {
    props: { onLayout },
    area: small ? <View style={styles.target} aria-hidden /> : null,
    raise: small ? styles.raised : null,
  };
}
