// Hermes has no Intl.PluralRules, without which i18next picks no plural form: the polyfill
// installs itself only where it is missing.
import '@formatjs/intl-pluralrules/polyfill.js';
import '@formatjs/intl-pluralrules/locale-data/en.js';
import '@formatjs/intl-pluralrules/locale-data/zu.js';
import '@formatjs/intl-pluralrules/locale-data/xh.js';
import '@formatjs/intl-pluralrules/locale-data/af.js';
import '@formatjs/intl-pluralrules/locale-data/nso.js';
