import { useHuaweiAuth } from '../globals';
import { type FirebaseUser, platform } from '../platform';

/** The Firebase user once known; nobody when sign-in could not be loaded. */
export async function firebaseUser(): Promise<FirebaseUser | null> {
  try {
    await platform.auth.ready();
  } catch {
    return null;
  }
  return platform.auth.currentUser();
}

export const AuthUtil = {
  /** Firebase only when Google Play services answer success; anything else means Huawei. */
  async shouldUseHuaweiAuth(): Promise<boolean> {
    const answer = await platform.playServices.checkAvailability();
    return answer !== 'success';
  },

  /**
   * The signed-in user's id, the key of the customer's accounts at the back end; asked once
   * the stored sign-in has been read, never from the start's guess.
   */
  async getUserId(): Promise<string | null> {
    if (useHuaweiAuth) return (await platform.huawei.currentUser())?.uid ?? null;
    return (await firebaseUser())?.uid ?? null;
  },

  /** The e-mail address, else the phone number, of the signed-in user. */
  async getUsername(): Promise<string | null> {
    if (useHuaweiAuth) return (await platform.huawei.currentUser())?.phone ?? null;
    const user = await firebaseUser();
    if (!user) return null;
    return user.email || user.phoneNumber || null;
  },
};
