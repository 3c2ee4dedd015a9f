import type { FirebaseUser, GateChoice } from './ports';

/** No user: sign in; an unverified, non-empty e-mail address: verify; else the accounts. */
export function firebaseGateChoice(user: FirebaseUser | null): GateChoice {
  if (!user) return 'login';
  if (user.email && !user.emailVerified) return 'verify';
  return 'accounts';
}
