import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { LocaleProvider } from '../localization/LocaleProvider';
import { loadLocaleData } from '../localization/Localization';
import { createStateStore, type AppStore } from '../state/StateStore';

loadLocaleData();

/** Renders under a real store and the formatter, as the app does. */
export function renderScreen(element: ReactElement, store: AppStore = createStateStore()) {
  // A wrapper, so that `rerender` keeps the providers.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <LocaleProvider>{children}</LocaleProvider>
    </Provider>
  );
  const result = render(element, { wrapper });
  return { ...result, store };
}
