/*
 * Computes the styles of the services screen from the window's width `w` and height `h`. Each
 * module is a function that returns one entry per orientation: the portrait entry carries the
 * styles, and the landscape entry is empty. Horizontal sizes mostly follow `w` and vertical ones
 * `h`, so a change of window size means calling the functions again. The modules share no state
 * beyond the colours and constants, and leave the file grouped in one object.
 */
import { Colors } from '../../base/Colors';
import { Fonts } from '../../base/Fonts';
import { cardStyle } from '../../components/Touchables';
import type { StyleModule } from '../../components/styleModule';

// One section per component of the services screen; sizes in percent of the window.

// The smallest touch target, in points.
const MIN_TOUCH = 44;

/**
 * The confirm button takes its height from the width, so the radius at half of that rounds its
 * ends fully: with `w` = 400 the height is 40 and the radius 20. Change both together.
 * `confirmButtonDisabled` holds just a background and has to be laid over `confirmButton`, not
 * used in its place. `updating` is pinned to all four edges, so it covers its parent without
 * moving the content.
 */
const Services: StyleModule = (w, h) => [
  {
    query: 'portrait',
    styles: {
      screen: { flex: 1, backgroundColor: Colors.screenBackground },
      chargesCard: {
        marginTop: (1.5 * h) / 100,
        paddingHorizontal: (4 * w) / 100,
        paddingVertical: (1.5 * h) / 100,
      },
      chargesRow: {
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        paddingVertical: (0.8 * h) / 100,
      },
      chargesLabel: { color: Colors.darkText },
      chargesAmount: { color: Colors.darkText },
      totalLabel: { color: Colors.darkText },
      totalAmount: { color: Colors.primary },
      chargesRule: { marginVertical: (0.6 * h) / 100 },
      confirmButton: {
        height: (10 * w) / 100,
        marginTop: (3 * h) / 100,
        marginBottom: (2 * h) / 100,
        borderRadius: (5 * w) / 100,
        backgroundColor: Colors.primary,
        alignItems: 'center',
        justifyContent: 'center',
      },
      confirmButtonDisabled: { backgroundColor: Colors.disabledButton },
      confirmText: { color: Colors.lightText },
      noServicesCard: {
        marginTop: (3 * h) / 100,
        paddingHorizontal: (5 * w) / 100,
        paddingVertical: (4 * h) / 100,
        alignItems: 'center',
      },
      noServicesText: { color: Colors.darkText, textAlign: 'center' },
      updating: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    },
  },
  { query: 'landscape', styles: {} },
];

/**
 * `slice` removes the vertical padding and rounding that `container` and the card give, so it must
 * come after them in a style list. `sliceTop` and `sliceBottom` put them back at the two ends:
 * with `h` = 800 both the whole card and its end slices have 12 points of padding. A card with a
 * single row needs both end styles.
 */
const ProductViewCard: StyleModule = (w, h) => [
  {
    query: 'portrait',
    styles: {
      card: { marginTop: (3 * h) / 100 },
      blockAfterFirst: { marginTop: (2 * h) / 100 },
      // Bold, on the page's own margin like every other heading.
      title: { color: Colors.darkText, fontFamily: Fonts.heading, marginBottom: (1.2 * h) / 100 },
      container: { paddingHorizontal: (4 * w) / 100, paddingVertical: (1.5 * h) / 100 },
      groupSeparator: { marginVertical: (1.5 * h) / 100 },
      // A row of the virtualised list draws its slice of the card's container.
      slice: { paddingVertical: 0, borderRadius: 0 },
      sliceTop: {
        paddingTop: (1.5 * h) / 100,
        borderTopLeftRadius: cardStyle.borderRadius,
        borderTopRightRadius: cardStyle.borderRadius,
      },
      sliceBottom: {
        paddingBottom: (1.5 * h) / 100,
        borderBottomLeftRadius: cardStyle.borderRadius,
        borderBottomRightRadius: cardStyle.borderRadius,
      },
    },
  },
  { query: 'landscape', styles: {} },
];

/**
 * `control` is positioned absolutely and takes no room in the row, so a name beside it has to keep
 * clear by its own margin, 88 points at `w` = 400. Its `top` equals the row's padding and its
 * height the first line's minimum, which keeps the two level; change them as pairs.
 */
const ServiceGroup: StyleModule = (w, h) => [
  {
    query: 'portrait',
    styles: {
      row: { paddingVertical: (0.4 * h) / 100 },
      rowSpacing: { marginBottom: (2 * h) / 100 },
      firstLine: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        minHeight: (4 * h) / 100,
      },
      name: { color: Colors.darkText, flex: 1, marginRight: (2 * w) / 100 },
      // Room for the widest control, the counter pill.
      nameBesideControl: { marginRight: (22 * w) / 100 },
      control: {
        position: 'absolute',
        top: (0.4 * h) / 100,
        right: 0,
        height: (4 * h) / 100,
        justifyContent: 'center',
        alignItems: 'flex-end',
      },
      secondLine: {
        flexDirection: 'row',
        alignItems: 'flex-start',
        justifyContent: 'space-between',
        marginTop: (0.4 * h) / 100,
      },
      description: { color: Colors.infoText, flex: 1, marginRight: (3 * w) / 100 },
      price: { color: Colors.primary },
      // A finger's room around the smaller pill.
      addTarget: {
        minWidth: MIN_TOUCH,
        minHeight: MIN_TOUCH,
        alignItems: 'center',
        justifyContent: 'center',
      },
      addPill: {
        width: (12 * w) / 100,
        height: (3.2 * h) / 100,
        borderRadius: (1.6 * h) / 100,
        borderWidth: 1,
        borderColor: Colors.primary,
        alignItems: 'center',
        justifyContent: 'center',
      },
      addText: { color: Colors.primary },
      checkBoxSize: { height: (4 * h) / 100 },
    },
  },
  { query: 'landscape', styles: {} },
];

/**
 * Repeats the text metrics of `ServiceGroup` without a control, so the name needs no more than its
 * small right margin. The values are copies: a change to one group's rows must be made in both to
 * keep them alike.
 */
const MutualExclusiveServiceGroup: StyleModule = (w, h) => [
  {
    query: 'portrait',
    styles: {
      row: { paddingVertical: (0.4 * h) / 100 },
      rowSpacing: { marginBottom: (2 * h) / 100 },
      firstLine: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        minHeight: (4 * h) / 100,
      },
      name: { color: Colors.darkText, flex: 1, marginRight: (2 * w) / 100 },
      secondLine: {
        flexDirection: 'row',
        alignItems: 'flex-start',
        justifyContent: 'space-between',
        marginTop: (0.4 * h) / 100,
      },
      description: { color: Colors.infoText, flex: 1, marginRight: (3 * w) / 100 },
      price: { color: Colors.primary },
    },
  },
  { query: 'landscape', styles: {} },
];

/**
 * The modules stay under separate keys because they reuse names such as `row` and `name`; merged
 * into one, the later would replace the earlier.
 */
export const AdditionalServicesStyles = {
  Services,
  ProductViewCard,
  ServiceGroup,
  MutualExclusiveServiceGroup,
};
