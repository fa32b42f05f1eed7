/*
 * Builds the notice card's styles from two numbers, w and h. Widths and side padding are
 * percentages of w; heights, vertical padding and the round icon disc are percentages of h. The
 * portrait entry holds all the styles and the landscape entry is empty.
 */
import { Platform } from 'react-native';

import { Colors } from '../base/Colors';
import type { StyleModule, StyleRecord } from './styleModule';

// CSS accepts 'none' where the phone's style types know only line styles.
const webNoOutline = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as StyleRecord;

/**
 * With w = 400 and h = 800 the card and its picture are 360 wide, the header is 176 high and the
 * picture 104. The disc starts at 32 and is 136 across, so it ends at 168: it hangs below the
 * picture yet stays inside the header, which clips its overflow. Its radius of 68 is half its
 * width, which makes it a circle. Change these shares together.
 */
export const NotificationModalStyles: StyleModule = (w, h) => [
  {
    query: 'portrait',
    styles: {
      backdrop: {
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: Colors.colorWithAlpha('black', 0.5),
      },
      card: {
        width: (90 * w) / 100,
        backgroundColor: Colors.modalBackground,
        borderRadius: 10,
        overflow: 'hidden',
        // The card takes the focus on the web; a ring around the whole card says nothing.
        ...webNoOutline,
      },
      header: {
        height: (22 * h) / 100,
        alignItems: 'center',
        borderTopLeftRadius: 10,
        borderTopRightRadius: 10,
        overflow: 'hidden',
      },
      headerImage: { width: (90 * w) / 100, height: (13 * h) / 100 },
      iconDisc: {
        position: 'absolute',
        top: (4 * h) / 100,
        width: (17 * h) / 100,
        height: (17 * h) / 100,
        borderRadius: (8.5 * h) / 100,
        backgroundColor: Colors.modalBackground,
        alignItems: 'center',
        justifyContent: 'center',
      },
      icon: { width: (15 * h) / 100, height: (15 * h) / 100 },
      body: {
        alignItems: 'center',
        paddingHorizontal: (5 * w) / 100,
        paddingTop: (1 * h) / 100,
        paddingBottom: (3 * h) / 100,
      },
      title: { color: Colors.darkText, textAlign: 'center', marginBottom: (2 * h) / 100 },
      description: { color: Colors.infoText, textAlign: 'center' },
      buttonRow: { flexDirection: 'row' },
      button: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: (2 * h) / 100 },
      buttonSeparator: { width: 1, backgroundColor: Colors.colorWithAlpha('black', 0.1) },
      buttonLabel: { color: Colors.accent, textAlign: 'center' },
    },
  },
  { query: 'landscape', styles: {} },
];
