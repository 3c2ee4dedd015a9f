// Flat config: Expo's rules, then Prettier owns formatting. Cycles and layer rules are
// dependency-cruiser's (.dependency-cruiser.js), which checks them in a fraction of the time.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const a11y = require('eslint-plugin-react-native-a11y');
const i18next = require('eslint-plugin-i18next');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
    },
  },
  {
    // The Android set: the app ships for Android, and the web build draws the same components.
    files: ['**/*.tsx'],
    plugins: { 'react-native-a11y': a11y },
    rules: {
      ...a11y.configs.android.rules,
      // Paper's TouchableRipple is a touchable as well, with no role of its own.
      'react-native-a11y/has-accessibility-props': ['error', { touchables: ['TouchableRipple'] }],
      'react-native-a11y/no-nested-touchables': ['error', { touchables: ['TouchableRipple'] }],
      // A hint is for a control whose label does not tell what it does, not one for every
      // label (a progress indicator's "Loading", a field's name); react-native-web drops it.
      'react-native-a11y/has-accessibility-hint': 'off',
    },
  },
  {
    // Icons come from one place, so that only the glyphs the app draws ship.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui/icons/Icon.tsx', '**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message: 'Draw icons with ui/icons/Icon; add new names to ui/icons/iconNames.ts.',
            },
          ],
          paths: [
            {
              name: 'date-fns',
              message:
                "Import each function from its own module ('date-fns/format'): the index pulls in all of date-fns.",
            },
          ],
        },
      ],
    },
  },
  {
    // Every text the customer reads comes from the catalogue (src/i18n/en.ts): none written into
    // JSX, into a prop that is read out or shown (labels, titles, placeholders), or handed to the
    // message layer, template literals included. The exceptions: strings of digits and punctuation only (" / ", "-"), and
    // the props that name no text (icon names, modes, test ids).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/__tests__/**', 'src/testing/**', 'src/i18n/**', 'src/generated/**'],
    plugins: { i18next },
    rules: {
      'i18next/no-literal-string': [
        'error',
        {
          mode: 'jsx-only',
          'jsx-attributes': {
            include: [
              'accessibilityLabel',
              'accessibilityHint',
              'aria-label',
              'title',
              'label',
              'placeholder',
              'message',
              'text',
              'subtitle',
              'description',
            ],
          },
          words: { exclude: ['[0-9!-/:-@[-`{-~\\s]+'] },
          'should-validate-template': true,
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='messages'] > :matches(Literal, TemplateLiteral)",
          message: 'Take the text from the catalogue: messages.showSnackBar(t(key)).',
        },
      ],
    },
  },
  {
    // Jest module factories must require what they use.
    files: ['jest.setup.ts', '**/__tests__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'node_modules/*',
      'src/generated/*',
      'test-results/*',
      'playwright-report/*',
      'android/*',
      'ios/*',
    ],
  },
]);
