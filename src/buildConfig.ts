import Constants from 'expo-constants';

/** Values fixed when the app is built (see app.config.ts). */
export interface BuildConfig {
  buildNumber: string;
  legalNotice: string;
  testEmail: string;
  testPhone: string;
  sandboxUrl: string;
  authEmulatorUrl: string;
  ipCountryUrl: string;
  firebase: {
    apiKey: string;
    appId: string;
    messagingSenderId: string;
    projectId: string;
    storageBucket: string;
  };
}

export const buildConfig: BuildConfig = Constants.expoConfig?.extra as BuildConfig;
