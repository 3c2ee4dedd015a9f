import { buildConfig } from './buildConfig';

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export const DefaultFirebaseOptions = {
  /** The Android app's option set, used on every platform. */
  get currentPlatform(): FirebaseOptions {
    return { ...buildConfig.firebase };
  },
};
