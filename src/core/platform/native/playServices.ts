import { getUtils } from '@react-native-firebase/app';
import { Platform } from 'react-native';

import type { PlayServicesAnswer, PlayServicesPort } from '../ports';

// ConnectionResult codes of Google Play services; every other code is an answer we cannot name.
const answers: Record<number, PlayServicesAnswer> = {
  0: 'success',
  1: 'serviceMissing',
  2: 'serviceVersionUpdateRequired',
  3: 'serviceDisabled',
  9: 'serviceInvalid',
  18: 'serviceUpdating',
};

/** The status of the availability query as the app's answer; null when it gave no status. */
export function playServicesAnswer(status: unknown): PlayServicesAnswer | null {
  if (typeof status !== 'number' || !Number.isInteger(status)) return null;
  return answers[status] ?? 'unknown';
}

/** Asks Google Play services without showing the customer any dialog to fix them. */
export const nativePlayServices: PlayServicesPort = {
  async checkAvailability() {
    if (Platform.OS !== 'android') return 'notAvailableOnPlatform';
    const availability = await getUtils().getPlayServicesStatus();
    return playServicesAnswer(availability?.status);
  },
};
