// Every catalogue at once, for the tests and the prerender that draw or check them all. The app
// loads English with its bundle and another language only once chosen (src/i18n/index.ts).
import { af } from '../i18n/af';
import { type Catalogue, en } from '../i18n/en';
import type { Language } from '../i18n/languages';
import { nso } from '../i18n/nso';
import { xh } from '../i18n/xh';
import { zu } from '../i18n/zu';

export const catalogues: Record<Language, Catalogue> = { en, zu, xh, af, nso };
