/*
 * Sizes the counter pill from the w and h it is given, so that it scales with them. The icon
 * entries are read by the counter for their height and colours.
 */
import { Colors } from '../../base/Colors';
import type { StyleModule } from '../../components/styleModule';

/**
 * Each radius is half its height, which rounds the ends: with h = 1000 the pill is 32 high with a
 * radius of 16, and the circle fills that height.
 */
export const NumberSpinnerStyles: StyleModule = (w, h) => [
  {
    query: 'portrait',
    styles: {
      pill: {
        width: (20 * w) / 100,
        height: (3.2 * h) / 100,
        borderRadius: (1.6 * h) / 100,
        backgroundColor: Colors.colorWithAlpha('accent', 0.12),
        flexDirection: 'row',
        alignItems: 'center',
      },
      half: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
      numberCircle: {
        width: (3.2 * h) / 100,
        height: (3.2 * h) / 100,
        borderRadius: (1.6 * h) / 100,
        backgroundColor: Colors.primary,
        alignItems: 'center',
        justifyContent: 'center',
      },
      number: { color: Colors.lightText },
      icon: { height: (1.7 * h) / 100, color: Colors.primary },
      iconDisabled: { color: Colors.disabledButton },
    },
  },
  { query: 'landscape', styles: {} },
];
