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

function extra(): BuildConfig {
  const values = Constants.expoConfig?.extra as BuildConfig | undefined;
  if (!values) throw new Error('The build configuration (app.config.ts extra) is missing');
  return values;
}

/** Read on use, so that a test can supply its own build configuration. */
export const buildConfig = new Proxy({} as BuildConfig, {
  get: (_target, key: keyof BuildConfig) => extra()[key],
});
