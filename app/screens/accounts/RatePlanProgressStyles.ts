import { Colors } from '../../base/Colors';
import type { StyleModule } from '../../components/styleModule';

export const RING_STROKE = 5;

/** The ring's diameter in the window, a whole number of points. */
export const ringDiameter = (windowWidth: number) => Math.floor((windowWidth * 26) / 100);

export const RatePlanProgressStyles: StyleModule = (w) => [
  {
    query: 'portrait',
    styles: {
      container: { alignItems: 'center' },
      ring: { width: ringDiameter(w), height: ringDiameter(w) },
      inner: {
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        alignItems: 'center',
        justifyContent: 'center',
        padding: (2 * w) / 100,
      },
      remaining: { color: Colors.darkText, textAlign: 'center' },
      // Below the middle the circle narrows: a caption wider than this would touch the stroke,
      // so it takes its second line instead.
      ofTotal: { color: Colors.infoText, textAlign: 'center', maxWidth: (ringDiameter(w) * 3) / 4 },
      unlimited: { fontSize: 24, color: Colors.darkText },
      under: { marginTop: 6, alignItems: 'center' },
      description: { color: Colors.darkText, textAlign: 'center' },
      daysLeft: { color: Colors.infoText, textAlign: 'center', marginTop: 2 },
    },
  },
  { query: 'landscape', styles: {} },
];
