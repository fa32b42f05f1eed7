// Also run in a zone east and one west of UTC: `npm run test:zones`.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DatePickerModal, type DatePickerModalProps } from './datePicker';
import { DatePickerModal as WebDatePickerModal } from './datePicker.web';

// Android's dialog is native: a stand-in keeps the properties it was opened with.
jest.mock('@react-native-community/datetimepicker', () => {
  // The mock factory is hoisted above the imports, so it has to load View by itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: (props: object) => <View testID="dialog" {...props} /> };
});

/**
 * Months count from 0, so month 5 is June, and this day reads 2027-06-05 as text.
 */
const JUNE_5 = { year: 2027, month: 5, day: 5 };

/**
 * Each call makes new onConfirm and onCancel mocks, so calls counted in one test do not show in
 * another.
 */
function props(overrides: Partial<DatePickerModalProps> = {}): DatePickerModalProps {
  return {
    visible: true,
    value: JUNE_5,
    label: 'Choose a date',
    confirmLabel: 'Confirm',
    cancelLabel: 'Cancel',
    onConfirm: jest.fn(),
    onCancel: jest.fn(),
    ...overrides,
  };
}

describe("Android's date dialog", () => {
  // The picker chooses between the dialog and the inline calendar by Platform.OS at render, so it
  // has to be replaced before each render here.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  afterEach(() => jest.restoreAllMocks());

  // A function, so that each use reads the properties of the latest render.
  const dialog = () => screen.getByTestId('dialog').props;

  test('opens on the day, within the bounds, on the local calendar', () => {
    render(
      <DatePickerModal
        {...props({ minimumDate: { year: 2027, month: 0, day: 1 }, maximumDate: JUNE_5 })}
      />,
    );
    // Compared by the local getters, since the UTC date can differ: noon on 5 June in a zone 13
    // hours east of UTC is still 4 June there.
    const local = (date: Date) => [date.getFullYear(), date.getMonth(), date.getDate()];
    expect(dialog().mode).toBe('date');
    expect(local(dialog().value)).toEqual([2027, 5, 5]);
    expect(local(dialog().minimumDate)).toEqual([2027, 0, 1]);
    expect(local(dialog().maximumDate)).toEqual([2027, 5, 5]);
  });

  // The two ends of a local day are where a conversion through UTC would slip. East of UTC,
  // midnight on 9 July is still 8 July in UTC; west of it, the day's last moment is already 10
  // July.
  test.each([
    ['local midnight', new Date(2027, 6, 9, 0, 0)],
    ['the last moment of the day', new Date(2027, 6, 9, 23, 59, 59, 999)],
  ])('a day set at %s is the local day picked', (_, instant) => {
    const p = props();
    render(<DatePickerModal {...p} />);
    // The handler takes the day from its second argument, the date; the event is passed only to
    // match the library's call.
    dialog().onValueChange({ nativeEvent: { timestamp: instant.getTime() } }, instant);
    expect(p.onConfirm).toHaveBeenCalledWith({ year: 2027, month: 6, day: 9 });
  });

  test('a dismissed dialog cancels, and a hidden one is not there', () => {
    const p = props();
    const { rerender } = render(<DatePickerModal {...p} />);
    dialog().onDismiss();
    expect(p.onCancel).toHaveBeenCalledTimes(1);
    rerender(<DatePickerModal {...p} visible={false} />);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});

describe("the web build's date input", () => {
  test('opens in a modal dialog named by what it asks for', () => {
    render(<WebDatePickerModal {...props()} />);
    expect(screen.UNSAFE_getByProps({ role: 'dialog' }).props).toMatchObject({
      'aria-modal': true,
      'aria-label': 'Choose a date',
    });
  });

  // The card is a dialog named as the input is: the input is the element of type date.
  const input = () =>
    screen.getAllByLabelText('Choose a date').find((element) => element.props.type === 'date')!;
  // The change handler reads nothing but target.value, so this small object is enough of an event.
  const type = (text: string) => fireEvent(input(), 'change', { target: { value: text } });
  const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));

  // The text 2027-02-28 comes back with month 1, as the text counts months from 1 and CalendarDay
  // from 0.
  test('shows the day and its bounds as the input wants them, and hands back the day typed', () => {
    const p = props({ minimumDate: { year: 2027, month: 0, day: 1 }, maximumDate: JUNE_5 });
    render(<WebDatePickerModal {...p} />);
    expect(input().props).toMatchObject({
      type: 'date',
      value: '2027-06-05',
      min: '2027-01-01',
      max: '2027-06-05',
    });
    type('2027-02-28');
    confirm();
    expect(p.onConfirm).toHaveBeenCalledWith({ year: 2027, month: 1, day: 28 });
  });

  // The first two days lie just outside the bounds of 1 January and 5 June 2027. 30 February would
  // fall between them, so it has to be refused as no day at all, like the empty text.
  test.each([
    ['a day after the last', '2027-06-06'],
    ['a day before the first', '2026-12-31'],
    ['a day that does not exist', '2027-02-30'],
    ['an emptied input', ''],
  ])('%s cannot be confirmed', (_, text) => {
    const p = props({ minimumDate: { year: 2027, month: 0, day: 1 }, maximumDate: JUNE_5 });
    render(<WebDatePickerModal {...p} />);
    type(text);
    confirm();
    expect(p.onConfirm).not.toHaveBeenCalled();
    // Cancel must still work while Confirm is disabled, or an unusable text would hold the user in
    // the dialog.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(p.onCancel).toHaveBeenCalledTimes(1);
  });
});
