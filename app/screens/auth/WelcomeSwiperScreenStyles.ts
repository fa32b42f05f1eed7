/*
 * Builds the welcome screen's styles from a width w and a height h, mostly as percentages, so the
 * layout scales with them. The dots are positioned over the slides with the same height and bottom
 * distance as the button row, which puts both on one line; change these values together.
 */
import { Colors } from '../../base/Colors';
import { Fonts } from '../../base/Fonts';
import type { StyleModule } from '../../components/styleModule';

/**
 * With w = 400 and h = 800 the picture box is 300 square, and the block is 480 high under a margin
 * of 96. The buttons take 48 above a margin of 40, and space-between leaves the remaining 136
 * between block and buttons.
 */
export const WelcomeSwiperScreenStyles: StyleModule = (w, h) => [
  {
    query: 'portrait',
    styles: {
      screen: { flex: 1, backgroundColor: Colors.screenBackground },
      slide: { width: w, height: h, justifyContent: 'space-between' },
      block: {
        height: (60 * h) / 100,
        marginTop: (12 * h) / 100,
        alignItems: 'center',
        justifyContent: 'center',
      },
      image: { width: (75 * w) / 100, height: (75 * w) / 100, flexShrink: 1 },
      title: {
        fontSize: Fonts.normalize(30),
        color: Colors.darkText,
        textAlign: 'center',
        marginTop: (3 * h) / 100,
      },
      description: {
        fontSize: Fonts.normalize(18),
        lineHeight: Fonts.normalize(24),
        color: Colors.infoText,
        textAlign: 'center',
        width: (85 * w) / 100,
        marginTop: (1.5 * h) / 100,
      },
      buttons: {
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        height: (6 * h) / 100,
        paddingHorizontal: (8 * w) / 100,
        marginBottom: (5 * h) / 100,
      },
      skip: { color: Colors.infoText },
      next: { color: Colors.accent },
      dots: {
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: (5 * h) / 100,
        height: (6 * h) / 100,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
      },
      dot: {
        width: 8,
        height: 8,
        borderRadius: 4,
        marginHorizontal: 4,
        backgroundColor: Colors.colorWithAlpha('black', 0.15),
      },
      activeDot: { width: 22, backgroundColor: Colors.accent },
    },
  },
];
