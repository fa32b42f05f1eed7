/*
 * Runs each of the listed fields through the same life of an error: none, shown, drawn again
 * unchanged, gone. At each stage it reads the props that a screen reader uses and the
 * announcements made so far. The expectations are those of a phone, where the message is the
 * field's hint and is spoken by a call, not by a live region.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AccessibilityInfo } from 'react-native';

import { AmountInput } from '../screens/billing/AmountInput';
import { renderScreen } from '../testing/renderScreen';
import { DatePickerField } from './DatePickerField';
import { TextInputValidator } from './TextInputValidator';

const MESSAGE = 'Enter your user name';

// Clears the recorded announcements but keeps the mock itself, so each row can compare the whole
// list of calls.
afterEach(() => jest.clearAllMocks());

/**
 * In order: the test's name, a function that draws the field with a message or with null for none,
 * the label to find it by, and whether it is marked invalid.
 */
type Case = [
  string,
  (message: string | null) => ReactElement,
  label: RegExp | string,
  invalid: boolean,
];

// Every shared field a form draws its errors with.
const fields: Case[] = [
  [
    'a text field whose placeholder says the error',
    (message) => (
      <TextInputValidator
        placeholderInfo="User name"
        placeholderError={message ?? undefined}
        isError={message !== null}
        value=""
      />
    ),
    'User name',
    true,
  ],
  [
    'a text field with the error drawn under it',
    (message) => (
      <TextInputValidator
        aria-label="Receiver"
        isError={message !== null}
        errorMessage={message}
        value="12"
      />
    ),
    'Receiver',
    true,
  ],
  [
    'the amount field',
    (message) => <AmountInput amount="" validationError={message} />,
    'Amount',
    true,
  ],
  [
    'the date field, a button that takes no invalid state',
    (message) => (
      <DatePickerField
        label="Date of birth"
        isError={message !== null}
        errorMessage={message}
        parentCallback={() => undefined}
      />
    ),
    /^Date of birth/,
    false,
  ],
];

test.each(fields)('%s: described by its message, spoken once when it appears', (...row) => {
  const [, draw, label, invalid] = row;
  // This only gives the function its mock type; it has to be a mock already.
  const announce = jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions);
  // Looked up again at each use, so the props read are those of the latest draw.
  const field = () => screen.getByLabelText(label);
  const { rerender } = renderScreen(draw(null));
  expect(field().props.accessibilityHint).toBeUndefined();
  expect(field().props['aria-invalid']).toBeUndefined();

  rerender(draw(MESSAGE));
  expect(field().props.accessibilityHint).toBe(MESSAGE);
  expect(field().props['aria-invalid']).toBe(invalid ? true : undefined);
  // Comparing the whole list proves both the text and that it was spoken exactly once.
  expect(announce.mock.calls).toEqual([[MESSAGE, { queue: true }]]);

  // The announcing effect depends on the text, so a redraw with an equal string does not run it
  // again.
  rerender(draw(MESSAGE));
  expect(announce).toHaveBeenCalledTimes(1);

  // With no message the props are gone altogether, not set to false or an empty string.
  rerender(draw(null));
  expect(field().props.accessibilityHint).toBeUndefined();
  expect(field().props['aria-invalid']).toBeUndefined();
});

test('a message drawn under a field is an alert there, and the field is invalid while it shows', () => {
  render(<TextInputValidator aria-label="Amount" isError errorMessage="Too much" value="900" />);
  expect(screen.getByRole('alert')).toHaveTextContent('Too much');
  expect(screen.getByLabelText('Amount').props['aria-invalid']).toBe(true);
});
