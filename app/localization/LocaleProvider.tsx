import { useMemo, type ReactNode } from 'react';
import { RawIntlProvider } from 'react-intl';
import { useSelector } from 'react-redux';

import { deviceLanguageTags } from '../platform/deviceLocales';
import { createFormatter, DEFAULT_LOCALE, installFormatter } from './Localization';

// The `intl` slice is owned elsewhere; only its chosen locale is read here.
type StateWithLocale = { intl?: { selectedLocale?: string | null } | null };

function deviceLocale(): string | undefined {
  return deviceLanguageTags()[0] || undefined;
}

export function LocaleProvider({ children }: { children?: ReactNode }) {
  const selectedLocale = useSelector((state: StateWithLocale) => state.intl?.selectedLocale);
  const tag = selectedLocale || deviceLocale() || DEFAULT_LOCALE;
  const intl = useMemo(() => createFormatter(tag), [tag]);
  // Set during render, not in an effect, so that children can format on their first render.
  installFormatter(intl);
  return <RawIntlProvider value={intl}>{children}</RawIntlProvider>;
}
