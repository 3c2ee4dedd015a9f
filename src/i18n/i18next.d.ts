// Keys are checked by tsc against the English catalogue: a key used but missing fails the build.
import 'i18next';

import type { Catalogue } from './en';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: Catalogue };
  }
}
