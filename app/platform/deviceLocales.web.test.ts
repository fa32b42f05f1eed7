/*
 * Checks which tags the web version answers from a made-up `navigator`: the list when it has
 * entries, else the single language, else none.
 */
import { deviceLanguageTags } from './deviceLocales.web';

afterEach(() => {
  // Can be deleted because `browserWith` defines it as configurable; the last test needs it gone.
  delete (globalThis as { navigator?: unknown }).navigator;
});

function browserWith(languages: readonly string[] | undefined, language: string) {
  Object.defineProperty(globalThis, 'navigator', {
    value: { languages, language },
    configurable: true,
  });
}

test.each([
  [['fr-CA', 'en-US'], 'fr-CA', ['fr-CA', 'en-US']],
  [[], 'de-DE', ['de-DE']],
  [undefined, 'de-DE', ['de-DE']],
  [undefined, '', []],
])('languages %j, language %j: %j', (languages, language, tags) => {
  browserWith(languages, language);
  expect(deviceLanguageTags()).toEqual(tags);
});

test('no browser at all: no tags', () => {
  expect(deviceLanguageTags()).toEqual([]);
});
