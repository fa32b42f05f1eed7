// The device's preferred locales, most preferred first, as language tags.
import { getLocales } from 'expo-localization';

export function deviceLanguageTags(): string[] {
  return getLocales().map((locale) => locale.languageTag);
}
