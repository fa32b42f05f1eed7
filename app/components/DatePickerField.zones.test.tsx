// Also run in a zone east and one west of UTC: `npm run test:zones`.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { localDayOf } from '../base/calendarDay';
import { renderScreen } from '../testing/renderScreen';
import { Colors } from '../base/Colors';
import { DatePickerField, type DatePickerFieldProps } from './DatePickerField';
import { installBackKey } from './testing/backKey';

const LABEL = 'Enter your date of birth';

// Built from local parts, so "today" is the 20th of July in whichever zone the tests run. Months
// count from 0: 6 is July.
beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 6, 20, 10, 0) }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderField(props: Partial<DatePickerFieldProps> = {}) {
  const parentCallback = jest.fn();
  const view = renderScreen(
    <DatePickerField label={LABEL} parentCallback={parentCallback} {...props} />,
  );
  return { ...view, parentCallback };
}

/**
 * Matches only the start of the name, because the date is appended once there is one, as in "Enter
 * your date of birth June 5, 2027".
 */
const card = () => screen.getByRole('button', { name: new RegExp(`^${LABEL}`) });
const picker = () => screen.getByTestId('datePicker');
/** The day the platform picker was opened on, or is bounded by, on the device's calendar. */
const pickerDay = (prop: 'date' | 'minimumDate' | 'maximumDate') =>
  localDayOf(new Date(picker().props[prop] as number));
/**
 * The first text is the label, so dropping it leaves month, day and year. The tests call this with
 * the picker closed.
 */
const parts = () =>
  screen
    .getAllByText(/.*/)
    .slice(1)
    .map((node) => node.props.children);

function open() {
  // Moves the clock to one second past ten, which leaves today's date as it was.
  jest.advanceTimersByTime(1000);
  fireEvent.press(card());
}

/** The inline calendar reports a pick as an instant; confirming takes it. */
function pick(instant: Date) {
  // The change alone does not reach the field's callback; the Confirm press hands it over.
  fireEvent(picker(), 'change', { nativeEvent: { timestamp: instant.getTime() } });
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
}

test('without a date only the icon shows, and the picker opens on today', () => {
  renderField();
  expect(parts()).toEqual(['', '', '']);
  open();
  expect(pickerDay('date')).toEqual({ year: 2027, month: 6, day: 20 });
});

test.each([
  [false, 'September'],
  [true, 'Sep'],
])('with useShortMonth %p a September date shows %p', (useShortMonth, month) => {
  // Given in local time at 18:45; the hour must not affect the day shown.
  renderField({ initialDate: new Date(2027, 8, 14, 18, 45), useShortMonth });
  expect(parts()).toEqual([month, '14', '2027']);
});

// The times sit at both edges of the local day, where zones do harm. At UTC+10 local midnight on
// the 5th is 14:00 UTC on the 4th; at UTC-5 the last minute of the 5th is already the 6th in UTC.
// The pick must still come back as the 5th.
test.each([
  ['at local midnight', new Date(2027, 5, 5, 0, 0)],
  ['early in the morning', new Date(2027, 5, 5, 0, 30)],
  ['at noon', new Date(2027, 5, 5, 12, 0)],
  ['late at night', new Date(2027, 5, 5, 23, 59, 59, 999)],
])('a pick of the 5th of June %s hands back that day at UTC midnight', (_, instant) => {
  const { parentCallback } = renderField({ initialDate: new Date(2027, 0, 2, 9, 0) });
  open();
  pick(instant);
  expect(parentCallback).toHaveBeenCalledTimes(1);
  expect((parentCallback.mock.calls[0][0] as Date).toISOString()).toBe('2027-06-05T00:00:00.000Z');
  expect(parts()).toEqual(['June', '5', '2027']);
  expect(screen.queryByTestId('datePicker')).toBeNull();
});

// This instant is what parentCallback hands out, so it has to survive being passed in again. At
// UTC-5 it falls at 19:00 on the 28th of February, and reading it by local time would show the day
// before.
test('a day handed back earlier shows as that day, and the picker opens on it', () => {
  renderField({ initialDate: new Date('1990-03-01T00:00:00.000Z') });
  expect(parts()).toEqual(['March', '1', '1990']);
  open();
  expect(pickerDay('date')).toEqual({ year: 1990, month: 2, day: 1 });
});

test('the picker is bounded by the days of the first and last dates', () => {
  // The bounds carry different hours, yet only their days may count: the 21st of July and the 19th
  // of August.
  renderField({ minDate: new Date(2027, 6, 21, 10, 0), maxDate: new Date(2027, 7, 19, 23, 0) });
  open();
  expect(pickerDay('minimumDate')).toEqual({ year: 2027, month: 6, day: 21 });
  expect(pickerDay('maximumDate')).toEqual({ year: 2027, month: 7, day: 19 });
});

test.each([
  ['Cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
  ['the back key', (backKey: ReturnType<typeof installBackKey>) => backKey.press()],
])('%s keeps the date shown and calls nothing', async (_, cancel) => {
  const backKey = installBackKey();
  const { parentCallback } = renderField({ initialDate: new Date(2027, 1, 3, 8, 0) });
  open();
  // A day is chosen in the calendar but not confirmed, so closing has to drop it.
  fireEvent(picker(), 'change', { nativeEvent: { timestamp: new Date(2027, 5, 5).getTime() } });
  await act(async () => void cancel(backKey));
  expect(screen.queryByTestId('datePicker')).toBeNull();
  expect(parts()).toEqual(['February', '3', '2027']);
  expect(parentCallback).not.toHaveBeenCalled();
});

test('a disabled field is grey and does not open', () => {
  renderField({ initialDate: new Date(2027, 1, 3, 8, 0), disabled: true });
  // The pattern is anchored at both ends, so it finds just the three date parts and not the label.
  const colors = screen
    .getAllByText(/^(February|3|2027)$/)
    .map((node) => StyleSheet.flatten(node.props.style).color);
  expect(colors).toEqual([Colors.disabledButton, Colors.disabledButton, Colors.disabledButton]);
  // The press must do nothing while the field is disabled.
  open();
  expect(screen.queryByTestId('datePicker')).toBeNull();
});

// Without an error the flattened style has no border width at all, hence undefined and not 0.
test.each([
  [true, 1],
  [false, undefined],
])('with isError %p the red border width is %p', (isError, width) => {
  renderField({ isError });
  const style = StyleSheet.flatten(card().props.style);
  expect(style.borderWidth).toBe(width);
  if (width) expect(style.borderColor).toBe(Colors.dangerText);
});

test('a later initialDate does not change the date shown', () => {
  const { rerender, parentCallback } = renderField({ initialDate: new Date(2027, 1, 3, 8, 0) });
  // Rerendering keeps the same instance, and with it the date read when the field was created.
  rerender(
    <DatePickerField
      label={LABEL}
      parentCallback={parentCallback}
      initialDate={new Date(2027, 10, 11, 8, 0)}
    />,
  );
  expect(parts()).toEqual(['February', '3', '2027']);
});
