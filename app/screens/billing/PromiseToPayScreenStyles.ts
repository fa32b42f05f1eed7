/*
 * Builds a screen's style sets from two measures, w and h, with all rules under portrait and an
 * empty set under landscape. Vertical gaps are shares of h, while side margins, the label's width,
 * the icon and the confirm box's height are shares of w. Colours come from the shared palette.
 */
import { Colors } from '../../base/Colors';
import type { StyleModule } from '../../components/styleModule';

/**
 * Sizes follow (percent * measure) / 100: with w = 400, confirm is 40 high and warningIcon 28 by
 * 28, square whatever h is. The disabled entries hold only a colour, so confirmDisabled changes
 * confirm only when listed after it.
 */
export const PromiseToPayScreenStyles: StyleModule = (w, h) => [
  {
    query: 'portrait',
    styles: {
      page: { flexGrow: 1 },
      line: { color: Colors.darkText },
      lineDisabled: { color: Colors.disabledButton },
      dateField: { marginTop: (3 * h) / 100 },
      dateLabel: { width: (18 * w) / 100 },
      confirm: {
        height: (10 * w) / 100,
        marginTop: (4 * h) / 100,
        borderRadius: 8,
        backgroundColor: Colors.accent,
        alignItems: 'center',
        justifyContent: 'center',
      },
      confirmDisabled: { backgroundColor: Colors.disabledButton },
      confirmLabel: { color: Colors.lightText },
      noticeRow: { flexDirection: 'row', alignItems: 'center', marginTop: (3 * h) / 100 },
      noticeText: { flex: 1, color: Colors.darkText, marginLeft: (3 * w) / 100 },
      warningIcon: { width: (7 * w) / 100, height: (7 * w) / 100 },
      promisedCard: {
        marginTop: (3 * h) / 100,
        paddingVertical: (3 * h) / 100,
        alignItems: 'center',
      },
      promisedDate: { color: Colors.accent, textAlign: 'center' },
      remit: { color: Colors.darkText, marginTop: (3 * h) / 100 },
      foot: { marginTop: 'auto', paddingTop: (5 * h) / 100 },
      importantRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
      importantLabel: { color: Colors.darkText, marginLeft: (2 * w) / 100 },
      importantText: { color: Colors.infoText, textAlign: 'center', marginTop: (1.5 * h) / 100 },
      callText: { color: Colors.darkText, textAlign: 'center' },
    },
  },
  { query: 'landscape', styles: {} },
];
