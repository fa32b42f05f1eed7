/*
 * Renders the whole app with a navigation that throws as it is drawn, and follows the error
 * through App's boundary. The stopped view must take the window, the error must be recorded with
 * the tag "render", and the button must lead to `reopenApp`, which is stubbed here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import * as appReload from '../platform/appReload';
import { crashReportLog } from '../platform/crashReports';
import App from './App';

// Any view of the app that throws while drawing; here the whole navigation.
jest.mock('./RootNavigator', () => ({
  RootNavigator: () => {
    throw new TypeError("Cannot read properties of undefined (reading 'routes')");
  },
}));

test('an error thrown while drawing shows words and a way on, and is reported as non-fatal', () => {
  // React reports the caught error on the console too.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const reopen = jest.spyOn(appReload, 'reopenApp').mockImplementation(() => undefined);
  // Emptied first because the check below compares the whole list, so an entry left in the log
  // would fail it.
  crashReportLog.clear();
  render(<App />);

  expect(screen.getByRole('heading', { name: 'Oops! There was a problem.' })).toBeTruthy();
  expect(screen.getByText('Something went wrong and the app could not go on.')).toBeTruthy();
  expect(crashReportLog.calls()).toEqual([
    expect.objectContaining({
      kind: 'error',
      name: 'TypeError',
      message: "Cannot read properties of undefined (reading 'routes')",
      tag: 'render',
    }),
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'Open the app again' }));
  expect(reopen).toHaveBeenCalledTimes(1);
});
