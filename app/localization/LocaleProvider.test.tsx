/*
 * Renders a probe under the real provider, with a stubbed device locale list and a store that
 * holds just the selected locale, and checks what the probe shows. Messages are loaded once for
 * the whole run, but the shared formatter is emptied before each case, so a case passes only if
 * the provider installs a formatter during its own render.
 */
import { render, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { Text } from 'react-native';
import { FormattedMessage } from 'react-intl';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import { LocaleProvider } from './LocaleProvider';
import {
  getFormattedCurrency,
  getFormattedNumber,
  getString,
  globalizeRef,
  loadLocaleData,
  parseNumber,
} from './Localization';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockedGetLocales = getLocales as jest.MockedFunction<typeof getLocales>;

// Formats during its own first render, so it sees what the provider set up synchronously.
function Probe() {
  return (
    <>
      <Text testID="direct">
        {[
          getString('common/cancelText'),
          getFormattedCurrency(1234.5),
          getFormattedNumber(1234.5),
          parseNumber('1,234.50'),
        ].join('|')}
      </Text>
      <Text testID="component">
        <FormattedMessage id="homeScreen/overdueDays" values={{ days: 2 }} />
      </Text>
    </>
  );
}

function renderApp(selectedLocale: string | null) {
  const store = legacy_createStore(() => ({ intl: { selectedLocale } }));
  return render(
    <Provider store={store}>
      <LocaleProvider>
        <Probe />
      </LocaleProvider>
    </Provider>,
  );
}

beforeAll(() => loadLocaleData());

beforeEach(() => {
  // The reference is module state that outlives a render: without this reset the previous case's
  // formatter would make the undefined check below fail.
  globalizeRef.current = null;
});

// An empty selection is falsy, so that row goes on to the device's es-ES; as no es table is
// loaded, it ends at en.
it.each([
  [null, ['de-DE', 'en-US']],
  [null, ['ja-JP']],
  ['fr-FR', ['en-US']],
  ['', ['es-ES']],
  [null, []],
  ['en-GB', ['en-IN']],
])('selected locale %p on a device with %p shows English texts and dollars', (selected, device) => {
  mockedGetLocales.mockReturnValue(
    device.map((languageTag) => ({ languageTag })) as ReturnType<typeof getLocales>,
  );
  expect(getString('common/cancelText')).toBeUndefined();

  renderApp(selected);

  expect(screen.getByTestId('direct')).toHaveTextContent('Cancel|$1,234.50|1,234.50|1234.5');
  expect(screen.getByTestId('component')).toHaveTextContent('2 days overdue');
  expect(getString('errors/generic')).toBe('We encountered some issues. Please try again later!');
});
