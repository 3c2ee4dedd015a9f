/*
 * Holds the screen upright through Expo, settling when its lock call does.
 */
import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import type { OrientationPort } from '../ports';

export const nativeOrientation: OrientationPort = {
  lockPortraitUp: () => lockAsync(OrientationLock.PORTRAIT_UP),
};
