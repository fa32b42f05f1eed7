// Measuring a view's frame on the screen.
import type { View } from 'react-native';

export interface ScreenFrame {
  /** Left edge, from the window's left. */
  x: number;
  /** Top edge, from the window's top. */
  y: number;
  width: number;
  height: number;
}

/** The view's frame once laid out; null for a view that is gone. */
export function measureOnScreen(view: View | null): Promise<ScreenFrame | null> {
  return new Promise((resolve) => {
    if (!view) {
      resolve(null);
      return;
    }
    view.measure((_x, _y, width, height, pageX, pageY) =>
      resolve({ x: pageX, y: pageY, width, height }),
    );
  });
}
