// Browsers have Intl.PluralRules: the web bundle carries no polyfill (the phone's is in
// pluralRules.native.ts).
export {};
