/*
 * Styles the call confirmation: a centred card with a title above a row of two equal buttons.
 */
import { Colors } from '../base/Colors';
import type { StyleModule } from './styleModule';

/**
 * Shared by the line under the title and the one between the buttons, so both look alike.
 */
const hairline = Colors.colorWithAlpha('black', 0.1);

/**
 * With w = 400 and h = 800 the card is 360 wide and each button has 16 of padding.
 */
export const CallPopupStyles: StyleModule = (w, h) => [
  {
    query: 'portrait',
    styles: {
      window: {
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: Colors.screenBackground,
      },
      card: {
        width: (90 * w) / 100,
        backgroundColor: Colors.modalBackground,
        borderRadius: 10,
        overflow: 'hidden',
      },
      body: {
        paddingTop: 10,
        paddingBottom: 20,
        paddingHorizontal: 20,
        borderBottomWidth: 1,
        borderBottomColor: hairline,
      },
      title: {
        color: Colors.darkText,
        textAlign: 'center',
        marginTop: (2 * h) / 100,
        paddingHorizontal: 10,
      },
      buttonRow: { flexDirection: 'row' },
      button: { flex: 1, alignItems: 'center', padding: (2 * h) / 100 },
      separator: { width: 1, backgroundColor: hairline },
      buttonLabel: { color: Colors.accent, textAlign: 'center' },
    },
  },
  { query: 'landscape', styles: {} },
];
