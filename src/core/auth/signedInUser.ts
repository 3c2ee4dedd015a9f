import { platform } from '../platform';
import { firebaseUser } from '../platform/firebaseUser';
import { firebaseGateChoice } from '../platform/gateChoice';
import { runsOnHuawei } from '../settings/startFlags';

/**
 * The id of the customer whose accounts may be shown, or null: nobody signed in, or an e-mail
 * address still to be verified, whose accounts the back end is not asked for.
 */
export async function accountsUserId(): Promise<string | null> {
  if (runsOnHuawei) return (await platform.huawei.currentUser())?.uid ?? null;
  const user = await firebaseUser();
  return user && firebaseGateChoice(user) === 'accounts' ? user.uid : null;
}

export const signedInUser = {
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
    if (runsOnHuawei) return (await platform.huawei.currentUser())?.uid ?? null;
    return (await firebaseUser())?.uid ?? null;
  },

  /** The e-mail address, else the phone number, of the signed-in user. */
  async getUsername(): Promise<string | null> {
    if (runsOnHuawei) return (await platform.huawei.currentUser())?.phone ?? null;
    const user = await firebaseUser();
    if (!user) return null;
    return user.email || user.phoneNumber || null;
  },
};
