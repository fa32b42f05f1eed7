import type { Metrics } from 'react-native-safe-area-context';

const SIDES = ['top', 'bottom', 'left', 'right'] as const;

function insetFunction(): 'constant' | 'env' {
  return window.CSS?.supports?.('top: constant(safe-area-inset-top)') ? 'constant' : 'env';
}

const pixels = (value: string) => (value ? parseInt(value, 10) : 0);

/**
 * The page's safe-area insets and size, read the way the provider reads them after its first
 * frame. Without them the provider draws nothing until that read, and the app starts a frame late.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  probe.style.position = 'fixed';
  probe.style.visibility = 'hidden';
  for (const side of SIDES) {
    probe.style.setProperty(`padding-${side}`, `${insetFunction()}(safe-area-inset-${side})`);
  }
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const insets = {
    top: pixels(style.paddingTop),
    bottom: pixels(style.paddingBottom),
    left: pixels(style.paddingLeft),
    right: pixels(style.paddingRight),
  };
  document.body.removeChild(probe);
  const root = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight } };
}
