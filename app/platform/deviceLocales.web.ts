// Web build: the browser's own list. The library's web version also formats sample numbers for
// every locale, which wakes the number formatter on the start-up path for nothing read here.
export function deviceLanguageTags(): string[] {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter((tag): tag is string => typeof tag === 'string' && tag !== '');
}
