import { useCallback, useState } from 'react';
import { Image, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { calendarDayOf, localDayOf, utcMidnightOf, type CalendarDay } from '../base/calendarDay';
import { getMonthName, getText } from '../common/Utils';
import { DatePickerModal } from '../platform/datePicker';
import { DatePickerFieldStyles } from './DatePickerFieldStyles';
import { FieldErrorRegion, useFieldError } from './FieldError';
import { useModalBackKey } from './modalBackKey';
import { useStyleModule } from './styleModule';
import { CardTouchableContainer } from './Touchables';
import { Body, Caption1Light } from './Typography';

const calendarIcon = require('../assets/images/calendar-plus.png');

export interface DatePickerFieldProps {
  /** The date shown at first; read once, when the field is created. */
  initialDate?: Date | null;
  disabled?: boolean;
  minDate?: Date | null;
  maxDate?: Date | null;
  /** Called after every confirmed pick with the day picked, at 00:00:00.000 UTC. */
  parentCallback: (date: Date) => void;
  label: string;
  /** The browser's autocomplete word for the date ("bday" for a date of birth). */
  autoComplete?: 'bday';
  useShortMonth?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  isError?: boolean;
  /** The message drawn under the field while its date breaks a rule. */
  errorMessage?: string | null;
}

const dayOf = (date?: Date | null): CalendarDay | undefined =>
  date && !Number.isNaN(date.getTime()) ? calendarDayOf(date) : undefined;

/** A label and a card with the date; a tap opens the platform's date picker. */
export function DatePickerField(props: DatePickerFieldProps) {
  const { disabled = false, useShortMonth = false, isError = false, parentCallback } = props;
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState(() => dayOf(props.initialDate));

  const onCancel = useCallback(() => setOpen(false), []);
  const onConfirm = useCallback(
    (day: CalendarDay) => {
      setOpen(false);
      setShown(day);
      parentCallback(utcMidnightOf(day));
    },
    [parentCallback],
  );
  useModalBackKey(open, onCancel);
  const error = useFieldError(props.errorMessage);
  // A button has no invalid state: it is described by the message only.
  const { 'aria-invalid': _invalid, ...describedBy } = error.fieldProps;

  const styles = useStyleModule(DatePickerFieldStyles);
  const partStyle = [styles.part, disabled && styles.partDisabled];
  const month = shown ? getMonthName(shown.month, useShortMonth) : '';
  const label = shown ? `${props.label} ${month} ${shown.day}, ${shown.year}`.trim() : props.label;
  const field = (
    <View style={[styles.row, props.containerStyle]}>
      <Caption1Light style={[styles.label, props.labelStyle]}>{props.label}</Caption1Light>
      <CardTouchableContainer
        style={[styles.card, isError && styles.cardError]}
        role="button"
        aria-label={label}
        {...describedBy}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={() => setOpen(true)}
      >
        <Body style={partStyle}>{month}</Body>
        <Body style={partStyle}>{shown ? String(shown.day) : ''}</Body>
        <Body style={partStyle}>{shown ? String(shown.year).padStart(4, '0') : ''}</Body>
        <Image source={calendarIcon} style={styles.icon} resizeMode="contain" />
      </CardTouchableContainer>
      <DatePickerModal
        visible={open}
        value={shown ?? localDayOf(new Date())}
        minimumDate={dayOf(props.minDate)}
        maximumDate={dayOf(props.maxDate)}
        label={props.label}
        autoComplete={props.autoComplete}
        confirmLabel={getText('common/confirm')}
        cancelLabel={getText('common/cancelText')}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />
    </View>
  );
  if (props.errorMessage === undefined) return field;
  return (
    <>
      {field}
      <FieldErrorRegion tie={error} />
    </>
  );
}
