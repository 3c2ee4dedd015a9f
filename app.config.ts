import type { ExpoConfig } from 'expo/config';

// Build configuration. Every value can be overridden from the environment at build time;
// the defaults describe the local sandbox and its demo Firebase project, except the Auth
// emulator: without QUILLBY_AUTH_EMULATOR_URL a build talks to the real Firebase
// Authentication and has no emulator-only code (npm start and the tests set it).
const env = process.env;
const buildNumber = env.QUILLBY_BUILD_NUMBER ?? '1';
const authEmulatorUrl = env.QUILLBY_AUTH_EMULATOR_URL ?? '';
// The bundler inlines EXPO_PUBLIC_ values, so emulator-only code is dropped from other builds.
process.env.EXPO_PUBLIC_QUILLBY_AUTH_EMULATOR_URL = authEmulatorUrl;

const config: ExpoConfig = {
  name: 'Quillby',
  slug: 'quillby',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './images/Icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'za.co.quillby.app',
    // Android's version code must be a whole number that grows with every upload.
    versionCode: /^[1-9]\d*$/.test(buildNumber) ? Number(buildNumber) : 1,
    // The service files are the deployment's; their paths are given when building.
    googleServicesFile: env.QUILLBY_GOOGLE_SERVICES_FILE,
    permissions: ['android.permission.INTERNET', 'android.permission.CAMERA'],
    // Asked for by the project template or by libraries for features the app does not use.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'com.google.android.gms.permission.AD_ID',
    ],
  },
  plugins: [
    '@react-native-firebase/app',
    '@react-native-firebase/auth',
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    // The launch screen, held by the app until its first screen is drawn.
    [
      'expo-splash-screen',
      { image: './images/Icon.png', imageWidth: 160, backgroundColor: '#FFFFFF' },
    ],
    [
      'expo-image-picker',
      {
        cameraPermission:
          'Quillby uses the camera so that you can take a photo of your meter with each reading.',
        microphonePermission: false,
      },
    ],
    [
      './scripts/android/withQuillbyAndroid',
      { agconnectServicesFile: env.QUILLBY_AGCONNECT_SERVICES_FILE },
    ],
  ],
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Quillby',
    shortName: 'Quillby',
    lang: 'en-US',
    favicon: './images/Icon.png',
  },
  extra: {
    buildNumber,
    legalNotice: env.QUILLBY_LEGAL_NOTICE ?? '© 2026 Quillby. All rights reserved.',
    testEmail: env.QUILLBY_TEST_EMAIL ?? 'tester@quillby.test',
    testPhone: env.QUILLBY_TEST_PHONE ?? '+27820000001',
    // Where the web build finds its stand-ins; empty in a store build.
    sandboxUrl: env.QUILLBY_SANDBOX_URL ?? 'http://127.0.0.1:8090',
    authEmulatorUrl,
    ipCountryUrl: env.QUILLBY_IP_COUNTRY_URL ?? 'https://ipapi.co/country/',
    firebase: {
      apiKey: env.QUILLBY_FIREBASE_API_KEY ?? 'AIzaSyD3m0-Qu1llby-Sandb0x-0nly-0000000',
      appId: env.QUILLBY_FIREBASE_APP_ID ?? '1:204815162342:android:5a1d7e0c9b3f2a41',
      messagingSenderId: env.QUILLBY_FIREBASE_SENDER_ID ?? '204815162342',
      projectId: env.QUILLBY_FIREBASE_PROJECT_ID ?? 'demo-quillby',
      storageBucket: env.QUILLBY_FIREBASE_STORAGE_BUCKET ?? 'demo-quillby.appspot.com',
    },
  },
};

export default config;
