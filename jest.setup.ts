// The build settings the app reads, as the sandbox build has them.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const extra = {
    buildNumber: '7',
    legalNotice: '© 2026 Quillby. All rights reserved.',
    testEmail: 'tester@quillby.test',
    testPhone: '+27820000001',
    sandboxUrl: 'http://127.0.0.1:8090',
    authEmulatorUrl: 'http://127.0.0.1:9099',
    ipCountryUrl: 'https://ipapi.co/country/',
    firebase: {
      apiKey: 'test-api-key',
      appId: '1:204815162342:android:5a1d7e0c9b3f2a41',
      messagingSenderId: '204815162342',
      projectId: 'demo-quillby',
      storageBucket: 'demo-quillby.appspot.com',
    },
  };
  const constants = Object.create(actual.default, {
    expoConfig: { value: { name: 'Quillby', version: '1.0.0', extra } },
  });
  return { __esModule: true, ...actual, default: constants };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The icon fonts ship with the app; in tests they count as loaded, so an icon does not update
// itself after a test has finished with it.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// The native SDKs reach for their native modules as soon as they load; Jest has none. The
// Android adapters' tests mock each SDK in place of these.
jest.mock('@react-native-firebase/app', () => ({}));
jest.mock('@react-native-firebase/auth', () => ({}));
jest.mock('@react-native-firebase/remote-config', () => ({}));
jest.mock('@react-native-firebase/analytics', () => ({}));
