/*
 * Sizes the account box, its pop-up panel and the panel's rows from the two numbers passed in,
 * mostly as percentages. All styles sit in the portrait entry; the landscape entry adds none.
 */
import { Platform } from 'react-native';

import { Colors } from '../base/Colors';
import type { StyleModule } from './styleModule';

/**
 * With w = 400 a row is 240 wide with 13 of side padding (5 + 8), its holder name gets 160 and the
 * rule between rows 230.4, which is 96% of the row. The panel may grow to 70% of h. Its overflow
 * stays visible on iOS, where clipping would cut off the shadow, and is hidden elsewhere to keep
 * rows inside the rounded corners.
 */
export const AccountDropdownStyles: StyleModule = (w, h) => [
  {
    query: 'portrait',
    styles: {
      box: { flex: 1, justifyContent: 'center' },
      pressed: { opacity: 0.6 },
      numberRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
      chevron: { marginRight: (1.5 * w) / 100 },
      number: { color: Colors.lightText, flexShrink: 1 },
      description: { color: Colors.lightText, textAlign: 'right', opacity: 0.9 },
      backdrop: { flex: 1 },
      // The menu inside the panel scrolls within the panel's height.
      menu: { flexShrink: 1 },
      panel: {
        position: 'absolute',
        maxHeight: (70 * h) / 100,
        borderRadius: 5,
        backgroundColor: Colors.cardBackground,
        overflow: Platform.OS === 'ios' ? 'visible' : 'hidden',
        ...Platform.select({
          android: { elevation: 1 },
          ios: {
            shadowColor: Colors.black,
            shadowOffset: { width: 0, height: 2 },
            shadowOpacity: 0.15,
            shadowRadius: 4,
          },
          default: { boxShadow: `0px 4px 12px ${Colors.colorWithAlpha('black', 0.18)}` },
        }),
      },
      row: { width: (60 * w) / 100, padding: 5, paddingHorizontal: 5 + (2 * w) / 100 },
      holder: { width: (40 * w) / 100, color: Colors.darkText },
      rowLine: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
      rowNumber: { color: Colors.accent, flexShrink: 1 },
      rowType: { color: Colors.infoText, textAlign: 'right', marginLeft: (2 * w) / 100 },
      rule: { width: (0.96 * 60 * w) / 100, alignSelf: 'center' },
    },
  },
  { query: 'landscape', styles: {} },
];
