// Browsers and Node have Intl.PluralRules; Hermes has not (pluralRules.native.ts).
export {};
