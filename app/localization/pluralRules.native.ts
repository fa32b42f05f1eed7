// Hermes on the phone lacks Intl.PluralRules; plural texts need it. The polyfill installs itself
// only where the engine has none.
import '@formatjs/intl-pluralrules/polyfill';
import '@formatjs/intl-pluralrules/locale-data/en';
