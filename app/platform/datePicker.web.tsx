// Web build: the browser's own date input in a modal, with Cancel and Confirm.
import { createElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../base/Colors';
import { isDayWithin, isoDayText, parseIsoDayText } from '../base/calendarDay';
import type { DatePickerModalProps } from './datePicker';
import { ModalLayer } from './modalLayer';

export type { DatePickerModalProps };

/**
 * The card is mounted only while visible, so each opening starts again from props.value and a
 * draft that was cancelled is forgotten.
 */
export function DatePickerModal(props: DatePickerModalProps) {
  if (!props.visible) return null;
  return <DateInputCard {...props} />;
}

function DateInputCard(props: DatePickerModalProps) {
  const { minimumDate, maximumDate } = props;
  // The draft is kept as the input's own text, not as a day, because the input can also be empty,
  // which no CalendarDay can express.
  const [text, setText] = useState(() => isoDayText(props.value));
  // Null when the text is no day; Confirm then stays disabled until a day within the bounds is
  // entered.
  const picked = parseIsoDayText(text);
  // The input's bounds hold for its calendar, not for a date typed into it.
  const valid = picked !== null && isDayWithin(picked, minimumDate, maximumDate);
  // A plain DOM element, as React Native has no date input. The bounds are given as text in the
  // same form as the value, for example 2027-06-05, and a missing bound leaves its attribute out.
  const input = createElement('input', {
    type: 'date',
    value: text,
    min: minimumDate ? isoDayText(minimumDate) : undefined,
    max: maximumDate ? isoDayText(maximumDate) : undefined,
    'aria-label': props.label,
    autoComplete: props.autoComplete,
    onChange: (event: { target: { value: string } }) => setText(event.target.value),
    style: inputStyle,
  });
  return (
    <ModalLayer transparent visible animationType="fade" onRequestClose={props.onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card} role="dialog" aria-modal aria-label={props.label}>
          {input}
          <View style={styles.buttons}>
            <PickerButton label={props.cancelLabel} onPress={props.onCancel} />
            <PickerButton
              label={props.confirmLabel}
              disabled={!valid}
              onPress={() => picked && valid && props.onConfirm(picked)}
            />
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

interface PickerButtonProps {
  label: string;
  disabled?: boolean;
  onPress: () => void;
}

/**
 * The disabled state is given to the press handling, to assistive technology and to the label's
 * colour; Cancel leaves it out and so can be pressed at any time.
 */
function PickerButton({ label, disabled, onPress }: PickerButtonProps) {
  return (
    <Pressable
      style={styles.button}
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
    >
      <Text style={[styles.buttonLabel, disabled && styles.disabled]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Kept outside StyleSheet.create because it goes straight to the DOM element, where React reads
 * the bare numbers as pixels.
 */
const inputStyle = { fontSize: 18, padding: 8, margin: 8 };

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.colorWithAlpha('black', 0.5),
  },
  card: { backgroundColor: Colors.modalBackground, borderRadius: 10, padding: 8, minWidth: 280 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 16, paddingVertical: 12 },
  buttonLabel: { fontSize: 17, color: Colors.accent },
  disabled: { color: Colors.disabledButton },
});
