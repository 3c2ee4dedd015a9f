module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  // The first render of the app in a worker transforms most of the module graph; on a cold
  // cache and a busy machine that alone can pass Jest's 5 s default.
  testTimeout: 30_000,
  // *.system.test.ts run on their own (jest.system.config.js).
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '\\.system\\.test\\.ts$'],
  // As metro.config.js does: the picker package lists the app's own countries.
  moduleNameMapper: {
    '^\\.\\.?/constants/countryCodes$': '<rootDir>/src/ui/fields/pickerCountryCodes.ts',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-country-codes-picker|react-native-app-intro-slider|lossless-json|@formatjs/.*))',
  ],
};
