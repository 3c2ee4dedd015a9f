import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import type { AnalyticsPort } from '../ports';

/** Events go to Firebase Analytics, which queues them on the device and sends them in batches. */
export const nativeAnalytics: AnalyticsPort = {
  async logEvent(name, params) {
    logEvent(getAnalytics(), name, params);
  },
};
