import { useHuaweiAuth } from '../globals';
import { platform } from '../platform';

export const AuthUtil = {
  /** Firebase only when Google Play services answer success; anything else means Huawei. */
  async shouldUseHuaweiAuth(): Promise<boolean> {
    const answer = await platform.playServices.checkAvailability();
    return answer !== 'success';
  },

  /** The signed-in user's id, the key of the customer's accounts at the back end. */
  async getUserId(): Promise<string | null> {
    if (useHuaweiAuth) return (await platform.huawei.currentUser())?.uid ?? null;
    return platform.auth.currentUser()?.uid ?? null;
  },

  /** The e-mail address, else the phone number, of the signed-in user. */
  async getUsername(): Promise<string | null> {
    if (useHuaweiAuth) return (await platform.huawei.currentUser())?.phone ?? null;
    const user = platform.auth.currentUser();
    if (!user) return null;
    return user.email || user.phoneNumber || null;
  },
};
