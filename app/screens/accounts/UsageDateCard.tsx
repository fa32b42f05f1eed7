/*
 * Draws one labelled date as a pressable card of month, day and year, and leaves choosing a new
 * date to its owner through `onPress`. A disabled card keeps showing its date but is greyed and
 * does not respond.
 */
import { Image, View } from 'react-native';

import { getMonthName } from '../../common/Utils';
import { useStyleModule } from '../../components/styleModule';
import { CardTouchableContainer } from '../../components/Touchables';
import { Body, Caption1 } from '../../components/Typography';
import { UsageDetailsScreenStyles } from './UsageDetailsScreenStyles';

const calendarIcon = require('../../assets/images/calendar-plus.png');

interface UsageDateCardProps {
  label: string;
  /** How the card is named aloud, before its date. */
  name: string;
  /**
   * Read with the local getters, so the day shown is the one this instant has in the device's time
   * zone.
   */
  date: Date;
  disabled: boolean;
  onPress: () => void;
}

/** A label and a card with the held date's short month, day and year, in local time. */
export function UsageDateCard({ label, name, date, disabled, onPress }: UsageDateCardProps) {
  const styles = useStyleModule(UsageDetailsScreenStyles);
  const month = getMonthName(date.getMonth(), true) ?? '';
  const day = String(date.getDate());
  // Years are padded to four digits, so 987 is shown as 0987.
  const year = String(date.getFullYear()).padStart(4, '0');
  // While the card is enabled the second entry is `false`, which React Native skips in a style
  // array. The three date parts share this value and grey together.
  const part = [styles.datePart, disabled && styles.datePartDisabled];
  return (
    <View style={styles.dateRow}>
      <Caption1 style={styles.dateLabel}>{label}</Caption1>
      <CardTouchableContainer
        style={styles.dateCard}
        role="button"
        aria-label={`${name} ${month} ${day}, ${year}`}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onPress}
      >
        <Body style={part}>{month}</Body>
        <Body style={part}>{day}</Body>
        <Body style={part}>{year}</Body>
        <Image source={calendarIcon} style={styles.calendarIcon} resizeMode="contain" />
      </CardTouchableContainer>
    </View>
  );
}
