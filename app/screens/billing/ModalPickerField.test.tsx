/*
 * Tests the two form controls for bank payments, the select field and the automatic payment
 * switch, through what a user or a screen reader meets: roles, names, states and colours. The
 * picker tests open the list with a press on the field and then choose, dismiss or inspect its
 * options. Fake timers run throughout, and the local press helper moves the clock before it fires.
 * The switch needs the project's own render helper, while the picker gets by with the plain one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Colors } from '../../base/Colors';
import { installBackKey } from '../../components/testing/backKey';
import { renderScreen } from '../../testing/renderScreen';
import { AutomaticPaymentSwitch } from './AutomaticPaymentSwitch';
import { ModalPickerField } from './ModalPickerField';

const ITEMS = [
  { label: '(None)', value: '' },
  { label: 'Checking', value: 'CHECKING' },
];
/**
 * Supplies the field's label and is no option itself: the open list below holds just the two
 * entries above.
 */
const PLACEHOLDER = { label: 'Select bank account type', value: null };

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The clock moves 600 ms first, so that a press soon after another isn't dropped as a double tap.
 * The async act lets state changes settle before the next assertion.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  jest.advanceTimersByTime(600);
  await act(async () => fireEvent.press(element));
}

describe('ModalPickerField', () => {
  test('a press lists the entries; an entry closes the list and passes its value', async () => {
    const onValueChange = jest.fn();
    render(
      <ModalPickerField items={ITEMS} placeholder={PLACEHOLDER} onValueChange={onValueChange} />,
    );
    expect(screen.getByText('Select bank account type')).toBeVisible();
    await press(screen.getByRole('button', { name: 'Select bank account type' }));
    await press(screen.getByRole('option', { name: 'Checking' }));
    // The handler gets the bare value, not the whole entry with its label.
    expect(onValueChange).toHaveBeenCalledWith('CHECKING');
    expect(screen.queryByRole('option')).toBeNull();
  });

  test('open, it is a dialog named by the field whose options say which one is chosen', async () => {
    render(
      <ModalPickerField
        items={ITEMS}
        placeholder={PLACEHOLDER}
        selectedItem={ITEMS[1]}
        onValueChange={() => undefined}
      />,
    );
    // With a selection the button's name is the placeholder and the chosen label joined by a
    // colon, so looking for the placeholder alone as an exact name would fail.
    await press(screen.getByRole('button', { name: 'Select bank account type: Checking' }));
    // The card is no accessibility element of its own on the phone: its options stay reachable.
    const dialog = screen.UNSAFE_getByProps({ role: 'dialog' });
    expect(dialog.props).toMatchObject({
      'aria-modal': true,
      'aria-label': 'Select bank account type',
    });
    // Both states are asserted, because a list that marked every option as selected would pass the
    // first check alone.
    expect(within(dialog).getByRole('option', { name: 'Checking', selected: true })).toBeTruthy();
    expect(within(dialog).getByRole('option', { name: '(None)', selected: false })).toBeTruthy();
  });

  test('the backdrop and the back key close the list without a change', async () => {
    const backKey = installBackKey();
    const onValueChange = jest.fn();
    render(
      <ModalPickerField items={ITEMS} placeholder={PLACEHOLDER} onValueChange={onValueChange} />,
    );
    await press(screen.getByRole('button', { name: 'Select bank account type' }));
    // The backdrop is a plain view without a press handler, so the test fires the responder event
    // that it listens to.
    await act(async () => fireEvent(screen.getByTestId('picker-backdrop'), 'responderRelease'));
    expect(screen.queryByRole('option')).toBeNull();
    // The list has to be opened again, since the backdrop has just closed it and the back key
    // needs an open list to act on.
    await press(screen.getByRole('button', { name: 'Select bank account type' }));
    await act(async () => void backKey.press());
    expect(screen.queryByRole('option')).toBeNull();
    // Covers both ways out at once: neither the backdrop nor the back key may report a value.
    expect(onValueChange).not.toHaveBeenCalled();
  });

  test('a selection shows under the small placeholder; the entries stay those it was created with', async () => {
    const { rerender } = render(
      <ModalPickerField items={ITEMS} placeholder={PLACEHOLDER} onValueChange={() => undefined} />,
    );
    // Passes new items together with a selection. The selection must show, while the new entry
    // "Savings" must not appear in the list.
    rerender(
      <ModalPickerField
        items={[{ label: 'Savings', value: 'SAVINGS' }]}
        placeholder={PLACEHOLDER}
        selectedItem={ITEMS[1]}
        onValueChange={() => undefined}
      />,
    );
    const fieldButton = screen.getByRole('button', { name: 'Select bank account type: Checking' });
    expect(screen.getByText('Checking')).toBeVisible();
    await press(fieldButton);
    expect(screen.getAllByRole('option').map((i) => i.props.accessibilityLabel)).toEqual([
      '(None)',
      'Checking',
    ]);
  });

  test('the error look: the placeholder and the underline in the danger colour', () => {
    render(
      <ModalPickerField
        items={ITEMS}
        placeholder={PLACEHOLDER}
        onValueChange={() => undefined}
        isError
      />,
    );
    // Flattening merges the style array with later entries winning, so this reads the colour that
    // is finally in effect.
    expect(StyleSheet.flatten(screen.getByText('Select bank account type').props.style).color).toBe(
      Colors.placeholderDangerText,
    );
    expect(
      StyleSheet.flatten(
        screen.getByRole('button', { name: 'Select bank account type' }).props.style,
      ).borderBottomColor,
    ).toBe(Colors.textInputUnderlineDanger);
  });
});

describe('AutomaticPaymentSwitch', () => {
  // The first two columns are the switch position and whether it can be used; the others are the
  // text and colour expected for them.
  test.each([
    [true, true, 'Automatic payment is on', Colors.darkText],
    [false, false, 'Automatic payment is off', Colors.infoText],
  ])('on %p, enabled %p: %p in its colour', (on, enabled, text, colour) => {
    const onChange = jest.fn();
    renderScreen(
      <AutomaticPaymentSwitch
        isAutomaticPayment={on}
        isEnabled={enabled}
        showActivityIndicator={false}
        onSwitchValueChange={onChange}
      />,
    );
    expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(colour);
    const toggle = screen.getByRole('switch', { name: 'Automatic Payment' });
    expect(toggle.props.value).toBe(on);
    expect(toggle.props.disabled).toBe(!enabled);
    // Sends the opposite of the current position; the callback must receive that new position, not
    // the old one.
    fireEvent(toggle, 'valueChange', !on);
    expect(onChange).toHaveBeenCalledWith(!on);
  });

  test('a save in progress shows a spinner in place of the switch', () => {
    renderScreen(
      <AutomaticPaymentSwitch
        isAutomaticPayment
        isEnabled
        showActivityIndicator
        onSwitchValueChange={() => undefined}
      />,
    );
    // Without this check a spinner drawn beside a switch that still works would go unnoticed.
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(Colors.accent);
  });
});
