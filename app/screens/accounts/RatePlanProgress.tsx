/*
 * Draws one allowance as a ring with its figures inside and, when a description is given, a
 * caption and the days left underneath. The figures go two ways: ringFill turns them into the
 * share that Ring draws as an arc, and ringTexts turns them into the strings. The share is taken
 * once, at the first render, while the texts follow the props on each render. Installment mode is
 * decided before the unlimited case throughout, so a total of -1 means unlimited only outside that
 * mode.
 */
import { useState } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Colors } from '../../base/Colors';
import { Fonts } from '../../base/Fonts';
import { useStyleModule } from '../../components/styleModule';
import { Caption1, Caption2Light, Caption3, Text, Title3 } from '../../components/Typography';
import { getText } from '../../common/Utils';
import { getFormattedCurrency } from '../../localization/Localization';
import { FONT_AWESOME_5_SOLID, useFontAwesome5Solid } from '../../platform/iconFonts';
import { RatePlanProgressStyles, RING_STROKE } from './RatePlanProgressStyles';
import {
  expiryDaysLeft,
  fittedFontSize,
  formatRingQuantity,
  ringFill,
  UNLIMITED,
} from './usageRings';

/**
 * Quantities must arrive already converted to shown units; nothing here applies a rate.
 */
export interface RatePlanProgressProps {
  /** In shown units; -1 is unlimited. An amount of money in installment mode. */
  totalQuantity: number;
  /** In shown units; the amount paid in installment mode. */
  usedQuantity: number;
  /**
   * Also switches on the whole area under the ring: without it the expiry is not shown either.
   */
  description?: string;
  /** "MB" or "GB"; none for count units. */
  unitDescription?: string;
  /**
   * Turns the large figure from what is left into what was paid, and has both figures written as
   * currency.
   */
  isInstallmentPlanProgress?: boolean;
  /** Epoch milliseconds (or a date text) of the allowance's expiry. */
  expirationDate?: number | string;
  containerStyle?: StyleProp<ViewStyle>;
}

// The large line's size (Title3); a longer line of figures gets smaller.
const LARGE_SIZE = Fonts.normalize(22);

/**
 * The text resource holds the glyph's code point in hexadecimal, hence the parse in base 16.
 * Nothing is drawn until the icon font is ready, because the character has its shape only in that
 * face. It is hidden from screen readers, since the ring's own label speaks for it.
 */
function UnlimitedGlyph({ style }: { style: object | undefined }) {
  const ready = useFontAwesome5Solid();
  const glyph = String.fromCodePoint(parseInt(getText('ratePlanProgress/unlimited'), 16));
  if (!ready) return null;
  return (
    <Text style={[style, { fontFamily: FONT_AWESOME_5_SOLID }]} numberOfLines={1} aria-hidden>
      {glyph}
    </Text>
  );
}

/**
 * A stroke lies half on each side of its path, so the radius gives up half the stroke at either
 * end to stay inside the drawing. The arc is one dash as long as the circumference, pushed back by
 * the part not to show: diameter 100 and stroke 5 give radius 47.5 and circumference about 298.5,
 * so a fill of 0.25 has an offset of about 223.8 and leaves about 74.6 visible.
 */
function Ring({ diameter, fill }: { diameter: number; fill: number }) {
  const radius = (diameter - RING_STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  // The share can be negative when more was used than allowed, for example -0.5 for 150 of 100;
  // the arc then stays empty while the text still shows -50.
  const drawn = Math.min(Math.max(fill, 0), 1);
  const centre = diameter / 2;
  return (
    <Svg width={diameter} height={diameter} testID="ring">
      <Circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={Colors.colorWithAlpha('black', 0.1)}
        strokeWidth={RING_STROKE}
        fill="none"
      />
      {drawn > 0 ? (
        <Circle
          testID="ring-fill"
          cx={centre}
          cy={centre}
          r={radius}
          stroke={Colors.accent}
          strokeWidth={RING_STROKE}
          strokeLinecap="round"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - drawn)}
          // From twelve o'clock, clockwise.
          transform={`rotate(-90 ${centre} ${centre})`}
          fill="none"
        />
      ) : null}
    </Svg>
  );
}

/**
 * Leaves out containerStyle, so the texts can be worked out without any layout.
 */
type RingFigures = Pick<
  RatePlanProgressProps,
  | 'totalQuantity'
  | 'usedQuantity'
  | 'description'
  | 'unitDescription'
  | 'isInstallmentPlanProgress'
  | 'expirationDate'
>;

/** The texts a ring shows, as it draws them: the large figure, the total, the days left. */
export function ringTexts({
  totalQuantity,
  usedQuantity,
  description,
  unitDescription,
  isInstallmentPlanProgress = false,
  expirationDate,
}: RingFigures): { large?: string; small?: string; days?: string } {
  // The days line hangs under the description, so without one the expiry is not even read.
  const daysLeft = description !== undefined ? expiryDaysLeft(expirationDate) : undefined;
  const days =
    daysLeft === undefined
      ? undefined
      : getText('ratePlanProgress/additionalFubDaysLeft', { days: daysLeft });
  // Must come before the unlimited check, or an installment total of -1 would lose its figures.
  if (isInstallmentPlanProgress) {
    return {
      large: getFormattedCurrency(usedQuantity),
      small: getText('ratePlanProgress/outOfTotalAmount', {
        total: getFormattedCurrency(totalQuantity) ?? '',
      }),
      days,
    };
  }
  // Unlimited has no figures to show, but its expiry still counts.
  if (totalQuantity === UNLIMITED) return { days };
  // Shows what is left, not what was used: 600 MB with 300 used gives "300" and "of 600MB left".
  // Overuse is not cut off at zero.
  return {
    large: formatRingQuantity(totalQuantity - usedQuantity),
    small: getText('ratePlanProgress/outOfTotalQuantity', {
      quantity: formatRingQuantity(totalQuantity),
      unitDescription: unitDescription ?? '',
    }),
    days,
  };
}

/** What is left of one allowance, as a ring with the figures inside. */
export function RatePlanProgress(props: RatePlanProgressProps) {
  const {
    totalQuantity,
    usedQuantity,
    description,
    isInstallmentPlanProgress = false,
    containerStyle,
  } = props;
  const styles = useStyleModule(RatePlanProgressStyles);
  // Fixed when the ring is made: the plan screens make new rings after every load.
  const [fill] = useState(() => ringFill(totalQuantity, usedQuantity));
  // Stays undefined until the layout reports a width other than the diameter; until then the
  // diameter stands in for it.
  const [width, setWidth] = useState<number | undefined>(undefined);
  const diameter = styles.ring.width as number;

  // The ring is laid out as wide as it is drawn, mostly: then it need not draw again.
  const onLayout = (event: LayoutChangeEvent) => {
    // Returning the current state unchanged lets React skip the update, so a ring laid out exactly
    // as wide as its diameter causes no second render.
    const laidOut = event.nativeEvent.layout.width;
    setWidth((current) => ((current ?? diameter) === laidOut ? current : laidOut));
  };
  const unlimited = totalQuantity === UNLIMITED;

  const { large, small, days } = ringTexts(props);
  // The room for the large line is the diameter less the padding on both sides.
  const largeSize = fittedFontSize(
    large ?? '',
    diameter - 2 * Number(styles.inner.padding ?? 0),
    LARGE_SIZE,
  );
  // The ring is a single accessible element, so this label stands in for the texts inside it.
  // Empty parts drop out: 5 in total with 1 used and the description "Data" reads "4, of 5 left,
  // Data", and an unlimited ring reads its description alone.
  const label = (
    unlimited && !isInstallmentPlanProgress ? [description] : [large, small, description]
  )
    .filter(Boolean)
    .join(', ');

  return (
    <View style={[styles.container, containerStyle]}>
      <View style={styles.ring} onLayout={onLayout} accessible role="img" aria-label={label}>
        <Ring diameter={diameter} fill={fill} />
        <View style={styles.inner}>
          {unlimited && !isInstallmentPlanProgress ? (
            <UnlimitedGlyph style={styles.unlimited} />
          ) : (
            <>
              <Title3
                style={[
                  styles.remaining,
                  largeSize < LARGE_SIZE && { fontSize: largeSize, lineHeight: largeSize * 1.2 },
                ]}
                numberOfLines={1}
                allowFontScaling={false}
              >
                {large}
              </Title3>
              <Caption3 style={styles.ofTotal} numberOfLines={2} allowFontScaling={false}>
                {small}
              </Caption3>
            </>
          )}
        </View>
      </View>
      {description !== undefined ? (
        <View style={[styles.under, { width: width ?? diameter }]}>
          <Caption1 style={styles.description} allowFontScaling={false}>
            {description}
          </Caption1>
          {days !== undefined ? (
            <Caption2Light style={styles.daysLeft} allowFontScaling={false}>
              {days}
            </Caption2Light>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
