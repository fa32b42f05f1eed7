// The phone's date picker: Android's own date dialog; on iOS an inline calendar in a modal with
// Cancel and Confirm.
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../base/Colors';
import { localDayOf, localNoonOf, type CalendarDay } from '../base/calendarDay';

export interface DatePickerModalProps {
  visible: boolean;
  /** The day the picker opens on. */
  value: CalendarDay;
  minimumDate?: CalendarDay;
  maximumDate?: CalendarDay;
  /** What the picker asks for, read aloud. */
  label?: string;
  /** The autocomplete word of the browser's date input ("bday" for a date of birth). */
  autoComplete?: 'bday';
  confirmLabel: string;
  cancelLabel: string;
  /** The day picked, as the device's calendar shows it. */
  onConfirm: (day: CalendarDay) => void;
  onCancel: () => void;
}

const bound = (day?: CalendarDay) => (day ? localNoonOf(day) : undefined);

export function DatePickerModal(props: DatePickerModalProps) {
  if (!props.visible) return null;
  return Platform.OS === 'ios' ? <InlineCalendar {...props} /> : <DateDialog {...props} />;
}

function DateDialog({
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DatePickerModalProps) {
  // The dialog opens while this is mounted and reports once, picked or dismissed.
  return (
    <DateTimePicker
      mode="date"
      display="default"
      value={localNoonOf(value)}
      minimumDate={bound(minimumDate)}
      maximumDate={bound(maximumDate)}
      onValueChange={(_event, date) => onConfirm(localDayOf(date))}
      onDismiss={onCancel}
    />
  );
}

function InlineCalendar(props: DatePickerModalProps) {
  const [draft, setDraft] = useState(() => localNoonOf(props.value));
  return (
    <Modal transparent visible animationType="fade" onRequestClose={props.onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <DateTimePicker
            testID="datePicker"
            aria-label={props.label}
            mode="date"
            display="inline"
            value={draft}
            minimumDate={bound(props.minimumDate)}
            maximumDate={bound(props.maximumDate)}
            onValueChange={(_event, date) => setDraft(date)}
          />
          <View style={styles.buttons}>
            <PickerButton label={props.cancelLabel} onPress={props.onCancel} />
            <PickerButton
              label={props.confirmLabel}
              onPress={() => props.onConfirm(localDayOf(draft))}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

function PickerButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.button} role="button" aria-label={label} onPress={onPress}>
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 16,
    backgroundColor: Colors.colorWithAlpha('black', 0.5),
  },
  card: { backgroundColor: Colors.modalBackground, borderRadius: 10, padding: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 16, paddingVertical: 12 },
  buttonLabel: { fontSize: 17, color: Colors.accent },
});
